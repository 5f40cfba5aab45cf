import { useRouter } from 'expo-router';
import { TopRightActionButton } from './TopRightActionButton';

/** The tournaments tab's list: its "+" opens the adding of a festival. */
export function TournoiListHeaderRight() {
  const router = useRouter();
  return <TopRightActionButton onPress={() => router.push('/(tabs)/tournoi/new' as never)} />;
}

export default TournoiListHeaderRight;
