import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task after the next frame, never at once', () => {
    const task = jest.fn();
    afterNextFrame(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the task', 1],
  ])('does not run a task cancelled %s', (_when, frames) => {
    const task = jest.fn();
    const cancel = afterNextFrame(task);
    if (frames) jest.advanceTimersToNextTimer();
    expect(task).not.toHaveBeenCalled();
    cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
