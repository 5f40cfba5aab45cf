import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';

export interface FestivalPageFallbackProps {
  /** Why the festival could not be read; null while it is being read. */
  loadError: string | null;
  /** The backend said the festival is not there. */
  missing: boolean;
  onRetry: () => void;
  spinnerColor: string;
  testID: string;
}

/** What a festival's add screen shows before it holds the festival: the spinner, the failure with a retry, or "not found". */
export function FestivalPageFallback({ loadError, missing, onRetry, spinnerColor, testID }: FestivalPageFallbackProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  let content;
  if (missing) content = <Text style={{ color: ui.textSecondary }}>{t('festival.notFound', lang)}</Text>;
  else if (loadError !== null) content = <LoadFailedNotice text={loadError} onRetry={onRetry} />;
  else content = <ActivityIndicator size="large" color={spinnerColor} testID={testID} />;
  return <View style={[styles.center, { backgroundColor: ui.page }]}>{content}</View>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
