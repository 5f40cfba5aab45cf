import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ContractsListScreen() {
  return <NotYetAvailableScreen name="ContractsListScreen" title="Contrats Live" />;
}
