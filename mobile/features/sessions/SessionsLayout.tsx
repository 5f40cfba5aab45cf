import { Stack, useRouter } from 'expo-router';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { readRouteReturnTo, type RouteWithParams } from '@/shell/returnTo';
import { getSlidingStackScreenOptions } from '@/shell/stackScreenOptions';
import { useColorScheme } from '@/theme';
import { newSessionLeavingTarget } from './newSessionLeaving';

type BeforeRemoveEvent = { data: { action: { type: string } }; preventDefault: () => void };

// The five screens of the sessions stack, in order; the list by universe sets
// its own back button target, so its header takes none from the route.
const SCREENS: { name: string; titleKey: TranslationKey; followsReturnTo: boolean }[] = [
  { name: 'index', titleKey: 'nav.sessions', followsReturnTo: true },
  { name: 'new', titleKey: 'sessions.new', followsReturnTo: true },
  { name: 'edit', titleKey: 'sessions.edit', followsReturnTo: true },
  { name: 'by-univers', titleKey: 'nav.sessions', followsReturnTo: false },
  { name: '[id]', titleKey: 'sessions.detail', followsReturnTo: true },
];

/** The stack of the hidden sessions tab: list, new, edit, by universe and detail. */
export default function SessionsLayout() {
  const scheme = useColorScheme();
  const lang = useAppLanguage();
  const router = useRouter();
  // Going back from the new-session form (a pop, the back gesture) leads to
  // where the form was opened from; saving and explicit navigation go ahead.
  const newSessionListeners = ({ route }: { route: RouteWithParams }) => ({
    beforeRemove: (event: BeforeRemoveEvent) => {
      const target = newSessionLeavingTarget(event.data.action.type, readRouteReturnTo(route));
      if (target === undefined) return;
      event.preventDefault();
      (router.replace as (href: string) => void)(target);
    },
  });
  return (
    <Stack
      screenOptions={getSlidingStackScreenOptions(scheme)}>
      {SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          listeners={screen.name === 'new' ? newSessionListeners : undefined}
          options={({ route }: { route: RouteWithParams }) => ({
            title: t(screen.titleKey, lang),
            headerLeft: () => <HeaderBackButton returnTo={screen.followsReturnTo ? readRouteReturnTo(route) : undefined} />,
          })}
        />
      ))}
    </Stack>
  );
}
