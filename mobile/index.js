// The app's entry: the bundler's runtime and Expo's module loader first (they
// fetch the route modules), then the router, once the start screen's modules
// are there.
import '@expo/metro-runtime';
import 'expo';

import { startApp } from './platform/appStart';

startApp(() => require('expo-router/entry'));
