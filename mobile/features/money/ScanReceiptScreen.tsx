import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export default function ScanReceiptScreen() {
  return <NotYetAvailableScreen name="ScanReceiptScreen" title="Scanner un ticket" />;
}
