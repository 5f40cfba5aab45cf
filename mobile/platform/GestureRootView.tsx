// The gesture library's root view and its start-up, without its index: that
// index also loads every handler, button and drawer it offers, which the app's
// swipe rows (the legacy Swipeable) do not use.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();

export { GestureHandlerRootView as GestureRootView };
