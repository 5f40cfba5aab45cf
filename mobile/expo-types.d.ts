// The declarations Expo gives an app (image and font modules, EXPO_PUBLIC_ variables).
// Not named expo-env.d.ts: the dev server deletes that file while typed routes are off.
/// <reference types="expo/types" />
