/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// The bundler leaves a few optional libraries out (see metro.config.js); these
// tests pin which requests are emptied and that the app uses nothing of them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS config
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};

const FROM = {
  gestures: '/app/node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
  routerToolbar: '/app/node_modules/expo-router/build/layouts/stack-utils/toolbar/StackToolbarButton/native.android.js',
  expoUi: '/app/node_modules/@expo/ui/src/State/index.fx.ts',
  routerNativeTabs: '/app/node_modules/expo-router/build/native-tabs/utils/materialIconConverter.android.js',
  routerStack: '/app/node_modules/expo-router/build/layouts/StackClient.js',
  calendar: '/app/node_modules/react-native-calendars/src/calendar/day/index.js',
  app: '/app/features/stats/DashboardScreen.tsx',
};

function resolve(moduleName: string, origin: string): unknown {
  const passedOn = { type: 'sourceFile', filePath: `resolved:${moduleName}` };
  const context = { originModulePath: origin, resolveRequest: () => passedOn };
  return config.resolver.resolveRequest(context, moduleName, 'android');
}

describe('the bundler', () => {
  it.each([
    ['react-native-reanimated', FROM.gestures],
    ['react-native-worklets', FROM.gestures],
    ['@expo/ui/jetpack-compose', FROM.routerToolbar],
    ['@expo/ui/jetpack-compose/modifiers', FROM.routerToolbar],
    ['@expo/ui', FROM.routerToolbar],
    ['expo-symbols', FROM.routerNativeTabs],
  ])('leaves %s out when %s asks for it', (moduleName, origin) => {
    expect(resolve(moduleName, origin)).toEqual({ type: 'empty' });
  });

  it.each([
    ['react-native-reanimated', FROM.app],
    ['@expo/ui/jetpack-compose', FROM.app],
    ['@expo/ui-extra', FROM.routerToolbar],
    ['react-native-gesture-handler/Swipeable', FROM.app],
    ['expo-symbols', FROM.app],
    ['expo-symbols', FROM.routerStack],
    ['lodash/isEqual', FROM.calendar],
    ['lodash/omit', FROM.app],
  ])('resolves %s asked by %s as usual', (moduleName, origin) => {
    expect(resolve(moduleName, origin)).toEqual({ type: 'sourceFile', filePath: `resolved:${moduleName}` });
  });

  it.each(['omit', 'pickBy', 'get', 'some', 'filter', 'includes'])("gives the calendar the app's own lodash/%s", (helper) => {
    const resolved = resolve(`lodash/${helper}`, FROM.calendar) as { type: string; filePath: string };
    expect(resolved).toEqual({ type: 'sourceFile', filePath: path.resolve(__dirname, '..', 'ui', 'calendarLodash', `${helper}.js`) });
    expect(fs.existsSync(resolved.filePath)).toBe(true);
    expect(resolve(`lodash/${helper}.js`, FROM.calendar)).toEqual(resolved);
  });

  it('answers Expo UI that the worklet runtime is not installed (its optional require goes on without it)', () => {
    expect(() => resolve('react-native-worklets', FROM.expoUi)).toThrow(/left out of the app/);
  });
});

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it("uses none of the router's toolbars, which draw with the left-out Expo UI on Android", () => {
  const root = path.resolve(__dirname, '..');
  const offending = ['app', 'features', 'shell', 'ui', 'platform']
    .flatMap((dir) => sourceFiles(path.join(root, dir)))
    .filter((file) => /\bStack\.Toolbar\b|\bToolbar\b[^;]*from\s+['"]expo-router/.test(fs.readFileSync(file, 'utf8')));
  expect(offending.map((file) => path.relative(root, file))).toEqual([]);
});

it("uses none of the router's native tabs, whose Android icons come from the left-out expo-symbols", () => {
  const root = path.resolve(__dirname, '..');
  const offending = ['app', 'features', 'shell', 'ui', 'platform']
    .flatMap((dir) => sourceFiles(path.join(root, dir)))
    .filter((file) => /from\s+['"](expo-router\/unstable-native-tabs|expo-symbols)['"]|\bNativeTabs\b/.test(fs.readFileSync(file, 'utf8')));
  expect(offending.map((file) => path.relative(root, file))).toEqual([]);
});
