import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function CashRoomDetailScreen() {
  return <NotYetAvailableScreen name="CashRoomDetailScreen" title="Room" />;
}
