import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ExportSessionsScreen() {
  return <NotYetAvailableScreen name="ExportSessionsScreen" title="Exporter des sessions" />;
}
