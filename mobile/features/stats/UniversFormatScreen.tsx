import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function UniversFormatScreen() {
  return <NotYetAvailableScreen name="UniversFormatScreen" title="Statistiques" />;
}
