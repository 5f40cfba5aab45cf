// The app's entry: the router, then (in the browser) the routes of a cold start.
import 'expo-router/entry';
import './startRoutes';
