import { Stack } from 'expo-router';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { readRouteReturnTo, type RouteWithParams } from '@/shell/returnTo';
import { getSlidingStackScreenOptions } from '@/shell/stackScreenOptions';
import { useColorScheme } from '@/theme';

// The form keeps the stack's own back control unless it sets one itself.
const SCREENS: { name: string; titleKey: TranslationKey; backFollowsReturnTo: boolean }[] = [
  { name: 'index', titleKey: 'nav.bankroll', backFollowsReturnTo: true },
  { name: 'new', titleKey: 'bankroll.new', backFollowsReturnTo: false },
  { name: '[id]', titleKey: 'bankroll.detail', backFollowsReturnTo: true },
];

/** The stack of the hidden tab "two": the bankroll list, the form and the detail. */
export default function BankrollsLayout() {
  const scheme = useColorScheme();
  const lang = useAppLanguage();
  return (
    <Stack
      screenOptions={getSlidingStackScreenOptions(scheme)}>
      {SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          options={({ route }: { route: RouteWithParams }) => ({
            title: t(screen.titleKey, lang),
            ...(screen.backFollowsReturnTo ? { headerLeft: () => <HeaderBackButton returnTo={readRouteReturnTo(route)} /> } : {}),
          })}
        />
      ))}
    </Stack>
  );
}
