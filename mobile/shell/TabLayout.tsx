import { Redirect, Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useCallback, useEffect, useRef } from 'react';
import { prefetchReads } from '@/api/requestPrefetch';
import { preloadRoutes, whenIdle } from '@/platform/routePreload';
import { t, useAppLanguage, type AppLanguage, type TranslationKey } from '@/i18n';
import { useAuth } from './AuthProvider';
import { CustomTabBar } from './CustomTabBar';

// The ten tab routes in the navigator's order; the last five have no button and
// light the menu. The tournaments and cash stacks go back to their first screen
// when left. The universes tab keeps its one fixed title in every language.
const TAB_ROUTES: readonly { name: string; titleKey: TranslationKey | { fixed: string }; popToTopOnBlur?: boolean }[] = [
  { name: 'index', titleKey: 'nav.home' },
  { name: 'tournoi', titleKey: 'nav.tournamentsTab', popToTopOnBlur: true },
  { name: 'cash', titleKey: 'nav.cash', popToTopOnBlur: true },
  { name: 'expenses', titleKey: 'nav.expenses' },
  { name: 'menu', titleKey: 'nav.menu' },
  { name: 'two', titleKey: 'nav.bankroll' },
  { name: 'sessions', titleKey: 'nav.sessions' },
  { name: 'univers', titleKey: { fixed: 'Univers' } },
  { name: 'profile', titleKey: 'nav.profile' },
  { name: 'objectives', titleKey: 'nav.objectives' },
];

function tabTitle(titleKey: TranslationKey | { fixed: string }, language: AppLanguage): string {
  return typeof titleKey === 'string' ? t(titleKey, language) : titleKey.fixed;
}

// Each tab's first screen ("(tabs)/profile", "(tabs)/sessions/index" and its stack's layout).
const TAB_FIRST_SCREEN = /^\(tabs\)\/([^/]+|[^/]+\/(_layout|index))$/;
const isTabFirstScreen = (file: string) => TAB_FIRST_SCREEN.test(file);
const isTabScreen = (file: string) => file.startsWith('(tabs)/');

/** Loads a module a tab's first screen asks for as it draws (a library kept out of the start). */
export type TabFirstModule = () => Promise<unknown>;

/**
 * Once the first tab is drawn: fetches every tab's first screen and the
 * modules those screens load as they draw, then every screen the tabs' stacks
 * can open, so that no navigation waits on a download or on evaluating a
 * library.
 */
function usePreloadTabScreens(active: boolean, firstModules: readonly TabFirstModule[]) {
  useEffect(() => {
    if (!active) return undefined;
    let cancelled = false;
    let cancelModules = () => {};
    let cancelNext = () => {};
    const cancel = whenIdle(() => {
      void preloadRoutes(isTabFirstScreen).then(() => {
        if (cancelled) return;
        // One idle moment of its own: evaluating a library is a long task.
        cancelModules = whenIdle(() => firstModules.forEach((load) => void load().catch(() => undefined)));
      });
      cancelNext = whenIdle(() => preloadRoutes(isTabScreen));
    });
    return () => {
      cancelled = true;
      cancel();
      cancelModules();
      cancelNext();
    };
  }, [active, firstModules]);
}

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar state={props.state} navigation={props.navigation} />;

/** The reads a tab's first screen starts with, sent with the player's token. */
export type TabFirstReads = Partial<Record<string, (token: string) => void>>;

type TabPressListener = { navigation: { getState: () => { routes: { name: string; state?: unknown }[] } } };

/**
 * The press on a tab that has not been shown yet sends its first screen's
 * reads at once: they are answered while the tab's navigator, header and
 * screen are drawn, and the screen's own requests get those answers. A tab
 * already shown keeps its own loads (its return reload, its filters).
 */
function useFirstReadsAtPress(firstReads: TabFirstReads, token: string | null | undefined) {
  const shown = useRef(new Set<string>());
  return useCallback(
    ({ navigation }: TabPressListener, name: string) => {
      const route = navigation.getState().routes.find((entry) => entry.name === name);
      const first = route !== undefined && route.state === undefined && !shown.current.has(name);
      shown.current.add(name);
      const send = firstReads[name];
      if (!first || !send || !token) return;
      prefetchReads(() => send(token));
    },
    [firstReads, token],
  );
}

const NO_FIRST_READS: TabFirstReads = {};
const NO_FIRST_MODULES: readonly TabFirstModule[] = [];

/** The signed-in app: ten tabs under the floating bar; signed-out players go to the sign-in. */
export default function TabLayout({
  firstReads = NO_FIRST_READS,
  firstModules = NO_FIRST_MODULES,
}: {
  firstReads?: TabFirstReads;
  firstModules?: readonly TabFirstModule[];
}) {
  const { isLoading, isAuthenticated, token } = useAuth();
  const language = useAppLanguage();
  usePreloadTabScreens(!isLoading && isAuthenticated, firstModules);
  const onTabPress = useFirstReadsAtPress(firstReads, token);
  if (isLoading) return null;
  if (!isAuthenticated) return <Redirect href="/(auth)/login" />;
  // Every visit is kept, a tab seen before included: back returns to the tab
  // visited before, and on the web each tab press adds its own history entry
  // (with de-duplicated visits a revisit would replace the current one).
  return (
    <Tabs backBehavior="fullHistory" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((route) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          options={{ title: tabTitle(route.titleKey, language), popToTopOnBlur: route.popToTopOnBlur === true }}
          listeners={(props: TabPressListener) => ({ tabPress: () => onTabPress(props, route.name) })}
        />
      ))}
    </Tabs>
  );
}
