import type { RouteModule } from '../context.ts';
import { registerAccountRoutes } from './account.ts';
import { registerSessionRoutes } from './sessions.ts';
import { registerStatsRoutes } from './stats.ts';

/**
 * Every endpoint module of the double, mounted under /api in this order.
 * A module owns its state slice and may import another module's accessors.
 */
export const ROUTE_MODULES: RouteModule[] = [registerAccountRoutes, registerSessionRoutes, registerStatsRoutes];
