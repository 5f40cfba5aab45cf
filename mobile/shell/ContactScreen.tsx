import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ContactScreen() {
  return <NotYetAvailableScreen name="ContactScreen" title="Contact" />;
}
