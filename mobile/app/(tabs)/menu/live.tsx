import LiveScreen from '@/features/stats/LiveScreen';

export default function MenuLiveRoute() {
  return <LiveScreen fromMenu />;
}
