import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { MENU_STACK_SCREENS } from '@/shell/MenuLayout';

function stub(name: string) {
  return function StubScreen() {
    return <Text>{name} stub</Text>;
  };
}

/**
 * The routes of a menu-stack test, with a plain stand-in for every screen the
 * stack declares that the test does not give: the router warns about each
 * declared screen that has no route.
 */
export function withMenuStackStubs(routes: Record<string, ComponentType>): Record<string, ComponentType> {
  const all = { ...routes };
  for (const { name } of MENU_STACK_SCREENS) {
    const key = `(tabs)/menu/${name}`;
    if (!(key in all)) all[key] = stub(name);
  }
  return all;
}
