import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ExpenseDetailScreen() {
  return <NotYetAvailableScreen name="ExpenseDetailScreen" title="Detail frais" />;
}
