import { Stack } from 'expo-router';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import type { RouteParamValue } from '@/shell/returnTo';
import { getChrome, getStackHeaderScreenOptions, useColorScheme } from '@/theme';

type RouteWithParams = { params?: object };

function returnToOf(route: RouteWithParams): RouteParamValue {
  return ((route.params ?? {}) as { returnTo?: RouteParamValue }).returnTo;
}

// The form keeps the stack's own back control unless it sets one itself.
const SCREENS: { name: string; titleKey: TranslationKey; backFollowsReturnTo: boolean }[] = [
  { name: 'index', titleKey: 'nav.bankroll', backFollowsReturnTo: true },
  { name: 'new', titleKey: 'bankroll.new', backFollowsReturnTo: false },
  { name: '[id]', titleKey: 'bankroll.detail', backFollowsReturnTo: true },
];

/** The stack of the hidden tab "two": the bankroll list, the form and the detail. */
export default function BankrollsLayout() {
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
            ...(screen.backFollowsReturnTo ? { headerLeft: () => <HeaderBackButton returnTo={returnToOf(route)} /> } : {}),
          })}
        />
      ))}
    </Stack>
  );
}
