import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LegalScreen() {
  return <NotYetAvailableScreen name="LegalScreen" title="Mentions légales" />;
}
