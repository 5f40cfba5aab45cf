import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function LiveEventDetailScreen() {
  return <NotYetAvailableScreen name="LiveEventDetailScreen" title="Detail festival" />;
}
