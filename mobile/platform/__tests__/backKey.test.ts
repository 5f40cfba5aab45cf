/*
 * Exercises back-key handling at two levels. The registry tests drive createBackKeyRegistry
 * directly and record in an array which listeners were asked. The last test loads the native layer
 * over a spied BackHandler and fires the handler it registered, to show that one platform
 * subscription serves several listeners.
 */
import { createBackKeyRegistry } from '@/platform/backKeyRegistry';

describe('the back-key registry', () => {
  it('asks the newest listener first and stops at the first that takes the key', () => {
    const registry = createBackKeyRegistry();
    const calls: string[] = [];
    // The comma expression records the call, then returns true, the answer that takes the key.
    registry.add(() => (calls.push('oldest'), true));
    registry.add(() => (calls.push('middle'), false));
    registry.add(() => (calls.push('newest'), true));
    expect(registry.dispatch()).toBe(true);
    expect(calls).toEqual(['newest']);
  });

  it('passes the key down past listeners that decline, and to the navigator when nobody takes it', () => {
    const registry = createBackKeyRegistry();
    const calls: string[] = [];
    const first = registry.add(() => (calls.push('first'), true));
    registry.add(() => (calls.push('second'), false));
    expect(registry.dispatch()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    first.remove();
    // A second remove must change nothing: the declining listener stays registered, which is why
    // size() is still 1 below.
    first.remove();
    expect(registry.dispatch()).toBe(false);
    expect(registry.size()).toBe(1);
  });

  it('keeps asking when a listener throws', () => {
    const registry = createBackKeyRegistry();
    registry.add(() => true);
    // Being the newest, this listener is asked first; its error must not escape dispatch, or the
    // older listener would never get the key.
    registry.add(() => {
      throw new Error('broken screen');
    });
    expect(registry.dispatch()).toBe(true);
  });

  it('removes only its own subscription when the same function is added twice', () => {
    const registry = createBackKeyRegistry();
    const listener = jest.fn(() => false);
    const a = registry.add(listener);
    registry.add(listener);
    // Removal cannot go by function identity, since both entries hold the same function: two adds
    // less one removal must leave one call.
    a.remove();
    registry.dispatch();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the native back-key layer', () => {
  it('feeds the platform key to the listeners, newest first, through one subscription', () => {
    const platformHandlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // The isolated registry loads a fresh react-native, so the spy has to go on the BackHandler
    // required in here, and before a listener is added; one imported at the top of the file would
    // be a different object.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry per test
      const { BackHandler } = require('react-native') as typeof import('react-native');
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        platformHandlers.push(handler);
        return { remove };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { addBackKeyListener } = require('@/platform/backKey') as typeof import('@/platform/backKey');
      const calls: string[] = [];
      const a = addBackKeyListener(() => (calls.push('a'), true));
      const b = addBackKeyListener(() => (calls.push('b'), true));
      expect(platformHandlers).toHaveLength(1);
      expect(platformHandlers[0]()).toBe(true);
      expect(calls).toEqual(['b']);
      b.remove();
      a.remove();
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });
});
