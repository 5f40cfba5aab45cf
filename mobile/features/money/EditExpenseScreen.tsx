import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function EditExpenseScreen() {
  return <NotYetAvailableScreen name="EditExpenseScreen" title="Modifier le frais" />;
}
