import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';

type Props =
  /** The festival is not there yet: the spinner, or why the read failed with a retry. */
  | { kind: 'loading'; loadError: string | null; onRetry: () => void }
  /** The festival came without the tournament the address names. */
  | { kind: 'notFound' };

/** What a festival tournament's page shows in place of its form. */
export function TournamentPageFallback(props: Props) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  let content;
  if (props.kind === 'notFound') content = <Text style={{ color: ui.text }}>{t('tournament.notFound', lang)}</Text>;
  else if (props.loadError !== null) content = <LoadFailedNotice text={props.loadError} onRetry={props.onRetry} />;
  else content = <ActivityIndicator size="large" />;
  return <View style={[styles.center, { backgroundColor: ui.page }]}>{content}</View>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
