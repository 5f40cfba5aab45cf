// The bundler's settings: Expo's defaults, and one exclusion.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library tries to load the animation library (and its worklet
// runtime) for features the app does not use, and works without it. Left to
// itself the bundler ships those 700 KB on the start path; they resolve to an
// empty module there, and anything else that imports them still gets them.
const OPTIONAL_FOR_GESTURES = new Set(['react-native-reanimated', 'react-native-worklets']);
const GESTURE_LIBRARY = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (OPTIONAL_FOR_GESTURES.has(moduleName) && GESTURE_LIBRARY.test(context.originModulePath)) return { type: 'empty' };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
