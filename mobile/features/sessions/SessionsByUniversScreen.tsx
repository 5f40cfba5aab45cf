import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function SessionsByUniversScreen() {
  return <NotYetAvailableScreen name="SessionsByUniversScreen" title="Sessions par univers" />;
}
