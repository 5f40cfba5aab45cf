/*
 * Tests the greeting shown after sign-in by watching Animated instead of waiting for real time.
 * One test reads the requested durations, the other takes over the sequence and ends it by hand to
 * see when onDone is called.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { PostLoginWelcomeScreen } from '@/shell/PostLoginWelcomeScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

it('greets in French with the initials, fading 360 ms in, holding 950 ms and 420 ms out', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const delay = jest.spyOn(Animated, 'delay');
  renderWithProviders(<PostLoginWelcomeScreen firstName="Léa" initials="LM" onDone={() => {}} />);
  expect(screen.getByText('Bonjour Léa')).toBeTruthy();
  expect(screen.getByText('LM')).toBeTruthy();
  expect(screen.getByLabelText('Felmora')).toBeTruthy();
  // Reduces each timing call to target value and duration: up to 1 in 360 ms, down to 0 in 420 ms.
  // With the 950 ms hold, the sequence lasts 1730 ms.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 360],
    [0, 420],
  ]);
  expect(delay).toHaveBeenCalledWith(950);
  timing.mockRestore();
  delay.mockRestore();
});

it('calls onDone once, only when the sequence finishes', () => {
  let finish: (result: { finished: boolean }) => void = () => {};
  // The fake sequence never animates; start just keeps the callback so the test can finish it.
  const sequence = jest.spyOn(Animated, 'sequence').mockReturnValue({
    start: (callback?: (result: { finished: boolean }) => void) => {
      finish = callback ?? (() => {});
    },
    stop: () => {},
    reset: () => {},
  } as Animated.CompositeAnimation);
  const onDone = jest.fn();
  renderWithProviders(<PostLoginWelcomeScreen firstName="Léa" initials="LM" onDone={onDone} />);
  // An interrupted animation reports finished as false, and that must not count as done.
  finish({ finished: false });
  expect(onDone).not.toHaveBeenCalled();
  finish({ finished: true });
  // A second finish must not call onDone again.
  finish({ finished: true });
  expect(onDone).toHaveBeenCalledTimes(1);
  sequence.mockRestore();
});
