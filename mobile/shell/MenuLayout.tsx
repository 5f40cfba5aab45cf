import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { t, useAppLanguage, type AppLanguage, type TranslationKey } from '@/i18n';
import { Theme, useColorScheme, type ColorScheme } from '@/theme';
import { HeaderBackButton } from './HeaderBackButton';
import { LiveEventsHeaderRight, MenuHeaderBackButton, liveEventsContentStyle } from './MenuHeaderButtons';
import { normalizeReturnToParam, type RouteParamValue } from './returnTo';
import { getSlidingStackScreenOptions } from './stackScreenOptions';

interface RouteParams {
  returnTo?: RouteParamValue;
  id?: RouteParamValue;
}

type Left = 'none' | 'default' | 'menuBack' | 'menuBackReturnTo' | 'festivalBack';
type Right = 'liveEvents' | 'festivalDetail' | 'previsionnel' | 'contracts';

/**
 * Header buttons that belong to a feature (the festival detail's, the
 * forecast's): the route layer hands them in, so the shell imports no feature.
 * Each receives the route's festival id.
 */
export interface MenuHeaderRights {
  festivalDetail?: (id: string | undefined) => ReactNode;
  previsionnel?: (id: string | undefined) => ReactNode;
  /** The contracts list's "+" button. */
  contracts?: () => ReactNode;
}
type Background = 'shared' | 'light' | 'festival';

interface MenuScreenDef {
  name: string;
  titleKey: TranslationKey;
  left: Left;
  right?: Right;
  background?: Background;
}

// Every screen of the stack, in the order of declaration. "default" keeps the
// stack's own back control.
export const MENU_STACK_SCREENS: readonly MenuScreenDef[] = [
  { name: 'index', titleKey: 'nav.menu', left: 'none' },
  { name: 'bankrolls/index', titleKey: 'nav.bankroll', left: 'menuBackReturnTo' },
  { name: 'bankrolls/new', titleKey: 'bankroll.new', left: 'default' },
  { name: 'bankrolls/[id]', titleKey: 'bankroll.detail', left: 'menuBack' },
  { name: 'sessions', titleKey: 'nav.sessions', left: 'menuBack' },
  { name: 'sessions/[id]', titleKey: 'sessions.detail', left: 'menuBack' },
  { name: 'online', titleKey: 'menu.onlineStats', left: 'menuBack' },
  { name: 'live', titleKey: 'menu.liveStats', left: 'menuBack' },
  { name: 'outils', titleKey: 'menu.tools', left: 'menuBack', background: 'light' },
  { name: 'outils-tournois', titleKey: 'menu.tournamentTool', left: 'menuBackReturnTo' },
  { name: 'outils-spin', titleKey: 'menu.spinTool', left: 'menuBackReturnTo' },
  { name: 'live-events', titleKey: 'menu.liveEvents', left: 'menuBack', right: 'liveEvents', background: 'festival' },
  { name: 'live-events/new', titleKey: 'menu.addFestival', left: 'default', background: 'festival' },
  { name: 'live-events/[id]', titleKey: 'menu.festivalDetail', left: 'festivalBack', right: 'festivalDetail', background: 'festival' },
  { name: 'live-events/[id]/add-tournament', titleKey: 'menu.addTournament', left: 'default', background: 'festival' },
  { name: 'live-events/[id]/result', titleKey: 'menu.tournamentResult', left: 'default', background: 'festival' },
  { name: 'live-events/[id]/deals', titleKey: 'menu.dealsManagement', left: 'default', background: 'festival' },
  { name: 'live-events/[id]/previsionnel', titleKey: 'menu.previsionnel', left: 'default', right: 'previsionnel', background: 'festival' },
  { name: 'live-events/[id]/add-previsionnel', titleKey: 'menu.addToPrevisionnel', left: 'default', background: 'festival' },
  { name: 'contracts/index', titleKey: 'menu.contracts', left: 'menuBack', right: 'contracts' },
  { name: 'contracts/new', titleKey: 'menu.newContract', left: 'default' },
  { name: 'contracts/[id]', titleKey: 'menu.editContract', left: 'default' },
  { name: 'comptabilite', titleKey: 'menu.accounting', left: 'menuBack' },
  { name: 'contact', titleKey: 'menu.contact', left: 'menuBack' },
  { name: 'legal', titleKey: 'menu.legal', left: 'menuBack' },
  { name: 'import-sessions', titleKey: 'menu.importSessions', left: 'menuBack' },
  { name: 'export-sessions', titleKey: 'menu.exportSessions', left: 'menuBack' },
];

/** The stack's shared background: dark cards in the dark scheme, light ones otherwise. */
export function menuContentBackground(scheme: ColorScheme): string {
  return scheme === 'dark' ? Theme.cardDark : Theme.cardLight;
}

/** The content background of one screen of the stack. */
export function menuScreenBackground(name: string, scheme: ColorScheme): string {
  return backgroundFor(MENU_STACK_SCREENS.find((def) => def.name === name)?.background, scheme);
}

function backgroundFor(background: Background | undefined, scheme: ColorScheme): string {
  if (background === 'light') return Theme.cardLight;
  if (background === 'festival') return liveEventsContentStyle(scheme)?.backgroundColor ?? menuContentBackground(scheme);
  return menuContentBackground(scheme);
}

function leftFor(left: Left, params: RouteParams): (() => ReactNode) | undefined {
  switch (left) {
    case 'menuBack':
      return function MenuBackLeft() {
        return <MenuHeaderBackButton />;
      };
    case 'menuBackReturnTo':
      return function MenuBackReturnToLeft() {
        return <MenuHeaderBackButton returnTo={params.returnTo} />;
      };
    case 'festivalBack':
      return function FestivalBackLeft() {
        return <HeaderBackButton size={20} />;
      };
    default:
      return undefined;
  }
}

function rightFor(right: Right | undefined, params: RouteParams, rights: MenuHeaderRights): (() => ReactNode) | undefined {
  const id = normalizeReturnToParam(params.id);
  switch (right) {
    case 'liveEvents':
      return function LiveEventsRight() {
        return <LiveEventsHeaderRight />;
      };
    case 'contracts': {
      const draw = rights.contracts;
      return draw
        ? function ContractsRight() {
            return draw();
          }
        : undefined;
    }
    case 'festivalDetail': {
      const draw = rights.festivalDetail;
      return draw
        ? function FestivalDetailRight() {
            return draw(id);
          }
        : undefined;
    }
    case 'previsionnel': {
      const draw = rights.previsionnel;
      return draw
        ? function PrevisionnelRight() {
            return draw(id);
          }
        : undefined;
    }
    default:
      return undefined;
  }
}

function screenOptions(def: MenuScreenDef, params: RouteParams, scheme: ColorScheme, language: AppLanguage, rights: MenuHeaderRights) {
  const headerLeft = leftFor(def.left, params);
  const headerRight = rightFor(def.right, params, rights);
  return {
    title: t(def.titleKey, language),
    contentStyle: { backgroundColor: backgroundFor(def.background, scheme) },
    ...(headerLeft ? { headerLeft, headerBackVisible: false } : {}),
    ...(headerRight ? { headerRight } : {}),
  };
}

const NO_HEADER_RIGHTS: MenuHeaderRights = {};

/** The menu tab's stack: the menu and every screen opened from it, titled in the current language. */
export default function MenuLayout({ headerRights = NO_HEADER_RIGHTS }: { headerRights?: MenuHeaderRights }) {
  const scheme = useColorScheme();
  const language = useAppLanguage();
  return (
    <Stack
      screenOptions={{
        ...getSlidingStackScreenOptions(scheme),
        animationTypeForReplace: 'push',
        presentation: 'card',
        headerLargeTitle: false,
        animationMatchesGesture: true,
        contentStyle: { backgroundColor: menuContentBackground(scheme) },
      }}>
      {MENU_STACK_SCREENS.map((def) => (
        <Stack.Screen
          key={def.name}
          name={def.name}
          options={({ route }: { route: { params?: object } }) =>
            screenOptions(def, (route.params ?? {}) as RouteParams, scheme, language, headerRights)
          }
        />
      ))}
    </Stack>
  );
}
