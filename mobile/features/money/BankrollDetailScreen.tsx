import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function BankrollDetailScreen() {
  return <NotYetAvailableScreen name="BankrollDetailScreen" title="Detail bankroll" />;
}
