// The app's entry: in the browser, the start path settled before the router
// reads it; the router; then (in the browser) the routes of a cold start.
import './shell/coldStartPath';
import 'expo-router/entry';
import './startRoutes';
