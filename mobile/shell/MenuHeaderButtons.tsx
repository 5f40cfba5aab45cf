import { useRouter } from 'expo-router';
import { Theme, type ColorScheme } from '@/theme';
import { HeaderAddButton } from './HeaderAddButton';
import { HeaderBackButton } from './HeaderBackButton';
import type { RouteParamValue } from './returnTo';

/** The menu stack's back button: follows `returnTo` when given, else goes back one screen. */
export function MenuHeaderBackButton({ returnTo }: { returnTo?: RouteParamValue }) {
  return <HeaderBackButton returnTo={returnTo} size={16} />;
}

export function LiveEventsHeaderRight() {
  const router = useRouter();
  return <HeaderAddButton marginRight={8} onPress={() => router.push('/(tabs)/menu/live-events/new' as never)} />;
}

/** The festival screens stay light in the dark scheme too. */
export function liveEventsContentStyle(scheme: ColorScheme): { backgroundColor: string } | undefined {
  return scheme === 'dark' ? { backgroundColor: Theme.cardLight } : undefined;
}
