import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function UniversListScreen() {
  return <NotYetAvailableScreen name="UniversListScreen" title="Univers" />;
}
