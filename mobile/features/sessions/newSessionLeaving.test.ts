/*
 * Runs a table of removal actions and returnTo values: going back or popping leads to the resolved
 * tabs address, with the first entry of a list deciding, while replace, navigate and reset give
 * undefined even when returnTo would resolve.
 */
import { newSessionLeavingTarget } from './newSessionLeaving';

describe('leaving the new-session screen', () => {
  it.each<[string | undefined, string | string[] | undefined, string | undefined]>([
    ['GO_BACK', 'tabs-home', '/(tabs)/home'],
    ['GO_BACK', '/(tabs)/index/home', '/(tabs)/home'],
    ['POP', 'menu-sessions', '/(tabs)/menu/sessions'],
    ['POP_TO_TOP', ['menu-sessions', 'tabs-home'], '/(tabs)/menu/sessions'],
    ['GO_BACK', undefined, undefined],
    ['GO_BACK', '', undefined],
    ['GO_BACK', '//evil.example', undefined],
    ['REPLACE', 'tabs-home', undefined],
    ['NAVIGATE', 'tabs-home', undefined],
    ['RESET', 'menu-sessions', undefined],
  ])('%s with returnTo %j leads to %p', (action, returnTo, target) => {
    expect(newSessionLeavingTarget(action, returnTo)).toBe(target);
  });
});
