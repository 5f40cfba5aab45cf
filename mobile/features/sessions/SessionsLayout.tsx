import { Stack } from 'expo-router';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import type { RouteParamValue } from '@/shell/returnTo';
import { getChrome, getStackHeaderScreenOptions, useColorScheme } from '@/theme';

type RouteWithParams = { params?: object };

function returnToOf(route: RouteWithParams): RouteParamValue {
  const params = (route.params ?? {}) as { returnTo?: RouteParamValue };
  return params.returnTo;
}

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
  const chrome = getChrome(scheme);
  const lang = useAppLanguage();
  return (
    <Stack
      screenOptions={{
        ...getStackHeaderScreenOptions(scheme, chrome),
        headerShown: true,
        headerTitleAlign: 'center',
        animation: 'slide_from_right',
        gestureEnabled: true,
        fullScreenGestureEnabled: false,
      }}>
      {SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          options={({ route }: { route: RouteWithParams }) => ({
            title: t(screen.titleKey, lang),
            headerLeft: () => <HeaderBackButton returnTo={screen.followsReturnTo ? returnToOf(route) : undefined} />,
          })}
        />
      ))}
    </Stack>
  );
}
