import LiveEventsScreen from './festivals/LiveEventsScreen';

/** The tournaments tab's first screen: the festival list. */
export default function TournoiTabScreen() {
  return <LiveEventsScreen />;
}
