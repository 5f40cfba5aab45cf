import OnlineScreen from '@/features/stats/OnlineScreen';

export default function UniversOnlineRoute() {
  return <OnlineScreen />;
}
