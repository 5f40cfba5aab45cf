import { useRouter } from 'expo-router';
import { TopRightActionButton } from '../TopRightActionButton';

/** The contracts list's "+": opens the new-contract form. */
export function ContractsHeaderRight() {
  const router = useRouter();
  return <TopRightActionButton onPress={() => router.push('/(tabs)/menu/contracts/new' as never)} />;
}
