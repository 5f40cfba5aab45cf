import { render } from '@testing-library/react-native';

import { markSessionsChanged, useReloadWhenSessionsChanged } from './sessionsChanged';

const listeners: (() => void)[] = [];
const mockNavigation = {
  addListener: (_event: 'focus', listener: () => void) => {
    listeners.push(listener);
    return () => listeners.splice(listeners.indexOf(listener), 1);
  },
};
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

function Probe({ reload }: { reload: () => void }) {
  useReloadWhenSessionsChanged(reload);
  return null;
}

const focus = () => listeners.forEach((listener) => listener());

it('reloads on the first focus after a change, once, and not on a focus without change', () => {
  const reload = jest.fn();
  const view = render(<Probe reload={reload} />);
  focus();
  expect(reload).not.toHaveBeenCalled();
  markSessionsChanged();
  markSessionsChanged();
  focus();
  focus();
  expect(reload).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(listeners).toHaveLength(0);
});

it('a screen shown after the change does not reload for it', () => {
  markSessionsChanged();
  const reload = jest.fn();
  render(<Probe reload={reload} />);
  focus();
  expect(reload).not.toHaveBeenCalled();
});
