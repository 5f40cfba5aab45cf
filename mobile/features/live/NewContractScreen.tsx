import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function NewContractScreen() {
  return <NotYetAvailableScreen name="NewContractScreen" title="Nouveau contrat" />;
}
