import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ExpensesListScreen() {
  return <NotYetAvailableScreen name="ExpensesListScreen" title="Frais" />;
}
