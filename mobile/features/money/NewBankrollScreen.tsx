import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function NewBankrollScreen() {
  return <NotYetAvailableScreen name="NewBankrollScreen" title="Nouvelle bankroll" />;
}
