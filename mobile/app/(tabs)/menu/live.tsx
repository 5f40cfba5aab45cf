import { routeScreen } from '@/ui/routeScreen';

// Drawn under two routes: a chunk of its own, out of the start's shared chunk.
const LiveScreen = routeScreen(() => import('@/features/stats/LiveScreen'));

export default function MenuLiveRoute() {
  return <LiveScreen fromMenu />;
}
