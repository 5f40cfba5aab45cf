import { normalizeReturnToParam, resolveReturnToHref, routerHrefOf, type RouteParamValue } from '@/shell/returnTo';

// Actions that name where to go: saving (a replace), the header back button
// with a resolved `returnTo`, links. They leave the new-session screen as asked.
const ACTIONS_THAT_GO_AHEAD = new Set(['REPLACE', 'NAVIGATE', 'NAVIGATE_DEPRECATED', 'RESET']);

/**
 * Where a removal of the new-session screen should lead instead: the resolved
 * `returnTo` for going back, a pop or the back gesture, as the address the
 * router matches (a replace by the dashboard's written one finds no route);
 * undefined to let the removal go ahead.
 */
export function newSessionLeavingTarget(actionType: string | undefined, returnTo: RouteParamValue): string | undefined {
  if (actionType !== undefined && ACTIONS_THAT_GO_AHEAD.has(actionType)) return undefined;
  const href = resolveReturnToHref(normalizeReturnToParam(returnTo));
  return href === undefined ? undefined : routerHrefOf(href);
}
