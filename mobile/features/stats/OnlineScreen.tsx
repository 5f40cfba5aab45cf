import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export interface OnlineScreenProps {
  fromMenu?: boolean;
}

export default function OnlineScreen({ fromMenu = false }: OnlineScreenProps) {
  return <NotYetAvailableScreen name={fromMenu ? 'OnlineScreen (menu)' : 'OnlineScreen'} title="Online" />;
}
