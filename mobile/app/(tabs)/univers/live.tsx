import LiveScreen from '@/features/stats/LiveScreen';

export default function UniversLiveRoute() {
  return <LiveScreen />;
}
