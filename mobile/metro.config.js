// The bundler's settings: Expo's defaults, four exclusions, the calendar's
// helpers and the start bundle's compile hint (the production bundling
// switches are in .env).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { hintStartBundle } = require('./startCompileHint');

const config = getDefaultConfig(__dirname);

// The gesture library tries to load the animation library (and its worklet
// runtime) for features the app does not use, and works without it. Left to
// itself the bundler ships those 700 KB on the start path; they resolve to an
// empty module there, and anything else that imports them still gets them.
const OPTIONAL_FOR_GESTURES = new Set(['react-native-reanimated', 'react-native-worklets']);
const GESTURE_LIBRARY = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

// The router's native toolbars (through Expo UI) try the worklet runtime in a
// try/catch too, for worklet callbacks the app never passes: resolved as not
// installed, that require throws and Expo UI goes on without it, as it does
// in an app without the package. Nothing the app uses needs the runtime.
const WORKLETS = 'react-native-worklets';
const EXPO_UI = /[\\/]node_modules[\\/]@expo[\\/]ui[\\/]/;

// The router draws its Android toolbars with Expo UI's Compose views; the app
// uses no router toolbar (a test checks it), so those 50 KB are left out too.
const EXPO_UI_PACKAGE = /^@expo\/ui(\/|$)/;
const ROUTER = /[\\/]node_modules[\\/]expo-router[\\/]/;

// The router's native tabs draw their Android icons from Material Symbols
// (through expo-symbols, with its 90 KB map of every symbol's name); the app
// draws its own tab bar and uses no native tabs (a test checks it).
const SYMBOLS = 'expo-symbols';
const ROUTER_NATIVE_TABS = /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]/;

// The month calendar takes a few helpers from lodash whose modules bring its
// whole iteratee and deep-clone machinery (24 KB of bytecode on a phone); it
// gets small versions of them instead, tested against lodash's own.
const CALENDAR_LIBRARY = /[\\/]node_modules[\\/]react-native-calendars[\\/]/;
const CALENDAR_HELPERS = new Set(['omit', 'pickBy', 'get', 'some', 'filter', 'includes']);
const CALENDAR_HELPERS_DIR = path.join(__dirname, 'ui', 'calendarLodash');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (OPTIONAL_FOR_GESTURES.has(moduleName) && GESTURE_LIBRARY.test(context.originModulePath)) return { type: 'empty' };
  if (EXPO_UI_PACKAGE.test(moduleName) && ROUTER.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === SYMBOLS && ROUTER_NATIVE_TABS.test(context.originModulePath)) return { type: 'empty' };
  const helper = /^lodash\/(\w+)(\.js)?$/.exec(moduleName)?.[1];
  if (helper && CALENDAR_HELPERS.has(helper) && CALENDAR_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(CALENDAR_HELPERS_DIR, `${helper}.js`) };
  }
  if (moduleName === WORKLETS && EXPO_UI.test(context.originModulePath)) {
    // Only a require the bundler knows to be optional may fail to resolve: any other fails the build.
    throw new Error(`${WORKLETS} is left out of the app (required by ${context.originModulePath})`);
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The start bundle is compiled as it downloads (see startCompileHint.js).
config.serializer.customSerializer = hintStartBundle(config.serializer.customSerializer, __dirname);

module.exports = config;
