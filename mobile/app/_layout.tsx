import { preloadRoutes } from '@/platform/routePreload';

// The start screen and the sign-in it leads a signed-out player to: fetched
// beside the layouts instead of one after the other.
void preloadRoutes((file) => file === 'index' || file === '(auth)/_layout' || file === '(auth)/login');

export { default, ErrorBoundary, unstable_settings } from '@/shell/RootLayout';
