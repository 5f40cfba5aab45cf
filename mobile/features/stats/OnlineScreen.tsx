import { UniverseHubScreen } from './UniverseHubScreen';
import { ONLINE_HUB } from './universeHub';

export interface OnlineScreenProps {
  fromMenu?: boolean;
}

/** The Online hub: tournaments, cash games and Spin & Go. */
export default function OnlineScreen({ fromMenu = false }: OnlineScreenProps) {
  return <UniverseHubScreen config={ONLINE_HUB} fromMenu={fromMenu} />;
}
