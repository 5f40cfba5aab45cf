import { UniverseHubScreen } from './UniverseHubScreen';
import { LIVE_HUB } from './universeHub';

export interface LiveScreenProps {
  fromMenu?: boolean;
}

/** The Live hub: live tournaments and live cash games. */
export default function LiveScreen({ fromMenu = false }: LiveScreenProps) {
  return <UniverseHubScreen config={LIVE_HUB} fromMenu={fromMenu} />;
}
