import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function NewExpenseScreen() {
  return <NotYetAvailableScreen name="NewExpenseScreen" title="Nouveau frais" />;
}
