import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ObjectivesScreen() {
  return <NotYetAvailableScreen name="ObjectivesScreen" title="Objectifs" />;
}
