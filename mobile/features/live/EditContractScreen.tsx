import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function EditContractScreen() {
  return <NotYetAvailableScreen name="EditContractScreen" title="Modifier le contrat" />;
}
