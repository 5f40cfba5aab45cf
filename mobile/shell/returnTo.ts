/** Where "back" leads for a screen opened from several places: an alias, "cash:<room id>" or an in-app path. */
export type ReturnTo = string;

/** A route parameter as the router gives it. */
export type RouteParamValue = string | string[] | null | undefined;

/** A route as a stack's `options` and `listeners` callbacks receive it. */
export type RouteWithParams = { params?: object };

/** The `returnTo` parameter of such a route, as given. */
export function readRouteReturnTo(route: RouteWithParams): RouteParamValue {
  return ((route.params ?? {}) as { returnTo?: RouteParamValue }).returnTo;
}

export const HOME_TAB_DASHBOARD_HREF = '/(tabs)/index/home';
// The router drops the "index" folder from addresses: the dashboard's own
// address is "/(tabs)/home", and "/(tabs)/index/home" would find no route.
export const HOME_TAB_DASHBOARD_ROUTER_HREF = '/(tabs)/home';
export const EXPENSES_TAB_LIST_HREF = '/(tabs)/expenses';

export const RETURN_TO_ALIASES = {
  'tabs-home': HOME_TAB_DASHBOARD_HREF,
  'tabs-two': '/(tabs)/two',
  'menu-sessions': '/(tabs)/menu/sessions',
  'menu-online': '/(tabs)/menu/online',
  'menu-live': '/(tabs)/menu/live',
  'menu-bankrolls': '/(tabs)/menu/bankrolls',
} as const satisfies Record<string, string>;

export type ReturnToAlias = keyof typeof RETURN_TO_ALIASES;

const CASH_PREFIX = 'cash:';

/** The first element of a list, the text itself otherwise; undefined for nothing or an empty text. */
export function normalizeReturnToParam(value: RouteParamValue): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.length > 0 ? first : undefined;
}

// A returnTo arrives through links too: only a path inside the app may be
// opened, never "//host", "/\host" (browsers read both as another host) or "scheme:".
function isInAppPath(value: string): boolean {
  return value.startsWith('/') && value[1] !== '/' && value[1] !== '\\';
}

/** The path a `returnTo` leads to, or undefined when it names none (or anything outside the app). */
export function resolveReturnToHref(value: RouteParamValue): string | undefined {
  const normalized = normalizeReturnToParam(value);
  if (normalized === undefined) return undefined;
  if (Object.prototype.hasOwnProperty.call(RETURN_TO_ALIASES, normalized)) {
    return RETURN_TO_ALIASES[normalized as ReturnToAlias];
  }
  if (normalized.startsWith(CASH_PREFIX) && normalized.length > CASH_PREFIX.length) {
    return `/(tabs)/cash/${normalized.slice(CASH_PREFIX.length)}`;
  }
  return isInAppPath(normalized) ? normalized : undefined;
}

/** A resolved path as the router matches it: the dashboard's written address becomes its own. */
export function routerHrefOf(href: string): string {
  return href === HOME_TAB_DASHBOARD_HREF ? HOME_TAB_DASHBOARD_ROUTER_HREF : href;
}

/** The `returnTo` that leads back to one cash room's screen. */
export function cashDetailReturnToAlias(roomId: string): ReturnTo {
  return `${CASH_PREFIX}${roomId}`;
}

// The two navigation handles, as far as these rules use them.
export interface NavigatorStateLike {
  type?: string;
  routeNames?: readonly string[];
}

export interface NavigatorLike {
  getState?: () => NavigatorStateLike | undefined;
  getParent?: () => NavigatorLike | undefined;
  navigate?: (...args: never[]) => void;
  canGoBack?: () => boolean;
  goBack?: () => void;
}

export interface RouterLike {
  navigate?: (href: never) => void;
  replace: (href: never) => void;
  back: () => void;
}

const MAX_NAVIGATOR_DEPTH = 12;

function isTabNavigator(navigator: NavigatorLike): boolean {
  const state = navigator.getState?.();
  if (!state) return false;
  if (state.type === 'tab') return true;
  const names = state.routeNames ?? [];
  return names.includes('expenses') && names.includes('index') && names.includes('menu');
}

/** The tab navigator among the screen's navigator and its ancestors (12 at most), or undefined. */
export function getTabNavigator(navigator: NavigatorLike | undefined | null): NavigatorLike | undefined {
  let current: NavigatorLike | undefined = navigator ?? undefined;
  for (let depth = 0; current && depth < MAX_NAVIGATOR_DEPTH; depth += 1) {
    if (isTabNavigator(current)) return current;
    current = current.getParent?.();
  }
  return undefined;
}

// The handles are typed loosely here: expo-router's typed hrefs would tie
// these rules to the generated route list.
function routerNavigate(router: RouterLike, href: string): void {
  if (typeof router.navigate === 'function') {
    (router.navigate as (h: string) => void)(href);
  } else {
    (router.replace as (h: string) => void)(href);
  }
}

function routerReplace(router: RouterLike, href: string): void {
  (router.replace as (h: string) => void)(href);
}

/** Shows the home dashboard through the tab navigator, whatever stack the caller is in. */
export function navigateToHomeDashboard(navigator: NavigatorLike | undefined | null, router: RouterLike): void {
  try {
    const tabs = getTabNavigator(navigator);
    if (tabs?.navigate) {
      (tabs.navigate as (name: string, params: object) => void)('index', { screen: 'home' });
      return;
    }
    routerNavigate(router, HOME_TAB_DASHBOARD_ROUTER_HREF);
  } catch {
    routerNavigate(router, HOME_TAB_DASHBOARD_ROUTER_HREF);
  }
}

/** The dashboard through the tab navigator; any other path replaces the current route. */
export function replaceUnlessDashboardHome(href: string, navigator: NavigatorLike | undefined | null, router: RouterLike): void {
  if (href === HOME_TAB_DASHBOARD_HREF) {
    navigateToHomeDashboard(navigator, router);
  } else {
    routerReplace(router, href);
  }
}

export function applyResolvedReturnToNavigation(
  href: string | undefined,
  navigator: NavigatorLike | undefined | null,
  router: RouterLike,
): void {
  if (href === undefined) return;
  replaceUnlessDashboardHome(href, navigator, router);
}

export interface BackNavigationInput {
  dismissToHref?: string;
  returnTo?: RouteParamValue;
  stackFallbackHref?: string;
  navigation: NavigatorLike | undefined | null;
  router: RouterLike;
}

/** What the header back button does; the first rule that applies wins. */
export function handleBackNavigation({ dismissToHref, returnTo, stackFallbackHref, navigation, router }: BackNavigationInput): void {
  if (dismissToHref) {
    if (dismissToHref === HOME_TAB_DASHBOARD_HREF) navigateToHomeDashboard(navigation, router);
    else routerNavigate(router, dismissToHref);
    return;
  }
  const target = resolveReturnToHref(returnTo);
  if (target !== undefined) {
    replaceUnlessDashboardHome(target, navigation, router);
    return;
  }
  if (navigation?.canGoBack?.() && navigation.goBack) {
    navigation.goBack();
    return;
  }
  if (stackFallbackHref) {
    routerReplace(router, stackFallbackHref);
    return;
  }
  router.back();
}
