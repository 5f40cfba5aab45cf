import { routeScreen } from '@/ui/routeScreen';

// Drawn under two routes: a chunk of its own, out of the start's shared chunk.
export default routeScreen(() => import('@/features/live/addTournament/LiveEventAddTournamentScreen'));
