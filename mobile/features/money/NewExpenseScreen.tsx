import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';
import { EXPENSES_TAB_LIST_HREF } from '@/shell/returnTo';

export default function NewExpenseScreen() {
  return <NotYetAvailableScreen name="NewExpenseScreen" title="Nouveau frais" backFallbackHref={EXPENSES_TAB_LIST_HREF} />;
}
