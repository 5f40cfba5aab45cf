import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function MenuScreen() {
  return <NotYetAvailableScreen name="MenuScreen" title="Menu" />;
}
