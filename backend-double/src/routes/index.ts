import type { RouteModule } from '../context.ts';
import { registerAccountRoutes } from './account.ts';
import { registerSessionRoutes } from './sessions.ts';
import { registerStatsRoutes } from './stats.ts';
import { cashLiveRoutes } from './cashLive.ts';
import { citiesRoutes } from './cities.ts';
import { playerProfilesRoutes } from './playerProfiles.ts';
import { expensesRoutes } from './expenses.ts';
import { festivalsRoutes } from './festivals.ts';
import { bankrollsRoutes } from './bankrolls.ts';
import { comptabiliteRoutes } from './comptabilite.ts';
import { contractsRoutes } from './contracts.ts';
import { googleSignInRoutes } from './googleSignIn.ts';
import { spinToolsRoutes } from './spinTools.ts';

/**
 * Every endpoint module of the double, mounted under /api in this order.
 * A module owns its state slice and may import another module's accessors.
 */
export const ROUTE_MODULES: RouteModule[] = [
  registerAccountRoutes,
  registerSessionRoutes,
  registerStatsRoutes,
  cashLiveRoutes,
  citiesRoutes,
  playerProfilesRoutes,
  expensesRoutes,
  festivalsRoutes,
  bankrollsRoutes,
  comptabiliteRoutes,
  contractsRoutes,
  googleSignInRoutes,
  spinToolsRoutes,
];
