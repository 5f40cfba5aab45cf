import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { normalizeReturnToParam, type RouteParamValue } from '@/shell/returnTo';
import { getShownStackHeaderOptions } from '@/shell/stackScreenOptions';
import { Theme, useColorScheme } from '@/theme';
import { LiveEventDetailHeaderRight } from './LiveEventDetailHeaderRight';
import { PrevisionnelHeaderRight } from './PrevisionnelHeaderRight';
import { TournoiListHeaderRight } from './TournoiListHeaderRight';

interface RouteParams {
  id?: RouteParamValue;
  returnTo?: RouteParamValue;
}

interface TournoiScreenDef {
  name: string;
  titleKey: TranslationKey;
  /** "stack" keeps the stack's own back control. */
  left: 'none' | 'back' | 'backReturnTo' | 'stack';
  right?: (params: RouteParams) => ReactNode;
}

function routeId(params: RouteParams): string | undefined {
  return normalizeReturnToParam(params.id) ?? undefined;
}

/** The tournaments tab's screens, in the order of declaration. */
export const TOURNOI_STACK_SCREENS: readonly TournoiScreenDef[] = [
  { name: 'index', titleKey: 'nav.tournaments', left: 'none', right: () => <TournoiListHeaderRight /> },
  { name: 'new', titleKey: 'menu.addFestival', left: 'back' },
  {
    name: '[id]',
    titleKey: 'menu.festivalDetail',
    left: 'backReturnTo',
    right: (params) => <LiveEventDetailHeaderRight id={routeId(params)} />,
  },
  { name: '[id]/add-tournament', titleKey: 'menu.addTournament', left: 'stack' },
  { name: '[id]/result', titleKey: 'menu.tournamentResult', left: 'stack' },
  { name: '[id]/deals', titleKey: 'menu.dealsManagement', left: 'stack' },
  {
    name: '[id]/previsionnel',
    titleKey: 'menu.previsionnel',
    left: 'stack',
    right: (params) => <PrevisionnelHeaderRight id={routeId(params)} />,
  },
  { name: '[id]/add-previsionnel', titleKey: 'menu.addToPrevisionnel', left: 'stack' },
];

function leftOptions(def: TournoiScreenDef, params: RouteParams) {
  switch (def.left) {
    case 'none':
      return { headerBackVisible: false, headerLeft: () => null };
    case 'back':
      return { headerBackVisible: false, headerLeft: () => <HeaderBackButton size={20} /> };
    case 'backReturnTo':
      // A festival opened from the dashboard goes back to the dashboard, not to the list.
      return { headerBackVisible: false, headerLeft: () => <HeaderBackButton returnTo={params.returnTo} size={20} /> };
    default:
      return {};
  }
}

/** The tournaments tab's stack: the festival family on the white festival page. */
export default function TournoiLayout() {
  const scheme = useColorScheme();
  const language = useAppLanguage();
  return (
    <Stack
      screenOptions={{
        ...getShownStackHeaderOptions(scheme),
        contentStyle: { backgroundColor: Theme.cardLight },
      }}>
      {TOURNOI_STACK_SCREENS.map((def) => (
        <Stack.Screen
          key={def.name}
          name={def.name}
          options={({ route }: { route: { params?: object } }) => {
            const params = (route.params ?? {}) as RouteParams;
            const right = def.right;
            return {
              title: t(def.titleKey, language),
              ...leftOptions(def, params),
              ...(right ? { headerRight: () => right(params) } : {}),
            };
          }}
        />
      ))}
    </Stack>
  );
}
