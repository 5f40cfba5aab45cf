import { routeScreen } from '@/ui/routeScreen';

// Drawn under two routes: a chunk of its own, out of the start's shared chunk.
const OnlineScreen = routeScreen(() => import('@/features/stats/OnlineScreen'));

export default function UniversOnlineRoute() {
  return <OnlineScreen />;
}
