import OnlineScreen from '@/features/stats/OnlineScreen';

export default function MenuOnlineRoute() {
  return <OnlineScreen fromMenu />;
}
