import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ImportSessionsScreen() {
  return <NotYetAvailableScreen name="ImportSessionsScreen" title="Importer des sessions" />;
}
