import { useRouter } from 'expo-router';
import { routeSegment } from '@/api/routeParams';
import { TopRightActionButton } from './TopRightActionButton';
import { useLiveEventsBasePath } from './useLiveEventsBasePath';

/** The forecast's "+": adds to the forecast of the festival, in the family it is shown in. */
export function PrevisionnelHeaderRight({ id }: { id?: string }) {
  const router = useRouter();
  const base = useLiveEventsBasePath();
  if (!id) return null;
  return <TopRightActionButton onPress={() => router.push(`${base}/${routeSegment(id)}/add-previsionnel` as never)} />;
}

export default PrevisionnelHeaderRight;
