import NotYetAvailableScreen from '@/shell/NotYetAvailableScreen';

export interface LiveScreenProps {
  fromMenu?: boolean;
  formatFilter?: string;
}

export default function LiveScreen({ fromMenu = false }: LiveScreenProps) {
  return <NotYetAvailableScreen name={fromMenu ? 'LiveScreen (menu)' : 'LiveScreen'} title="Live" />;
}
