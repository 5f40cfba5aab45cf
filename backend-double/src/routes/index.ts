import type { RouteModule } from '../context.ts';

/**
 * Every endpoint module of the double, mounted under /api in this order.
 * A module owns its state slice and may import another module's accessors.
 */
export const ROUTE_MODULES: RouteModule[] = [];
