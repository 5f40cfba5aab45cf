import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function BankrollsScreen() {
  return <NotYetAvailableScreen name="BankrollsScreen" title="Bankrolls" />;
}
