import { Stack } from 'expo-router';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { getSlidingStackScreenOptions } from '@/shell/stackScreenOptions';
import { Theme, useColorScheme } from '@/theme';

// The five screens of the expenses stack, in order.
const SCREENS: { name: string; titleKey: TranslationKey }[] = [
  { name: 'index', titleKey: 'nav.expenses' },
  { name: 'scan', titleKey: 'expenses.scanReceipt' },
  { name: 'new', titleKey: 'expenses.new' },
  { name: '[id]', titleKey: 'expenses.detailScreenTitle' },
  { name: 'edit', titleKey: 'expenses.edit' },
];

/** The stack of the expenses tab: list, receipt scan, new, detail and edit. */
export default function ExpensesLayout() {
  const scheme = useColorScheme();
  const lang = useAppLanguage();
  return (
    <Stack
      screenOptions={{
        ...getSlidingStackScreenOptions(scheme),
        // Each screen paints its own page colour over this.
        contentStyle: { backgroundColor: Theme.cardLight },
      }}>
      {SCREENS.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} options={{ title: t(screen.titleKey, lang) }} />
      ))}
    </Stack>
  );
}
