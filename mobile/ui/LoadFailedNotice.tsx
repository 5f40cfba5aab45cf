import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from './icons';

// Dark red on pale red reads on light and dark pages alike.
const NOTICE = { background: '#fee2e2', border: '#fca5a5', text: '#b91c1c' } as const;

export interface LoadFailedNoticeProps {
  /** Why the load failed, as the player reads it. */
  text: string;
  /** When given, a press on the notice loads again. */
  onRetry?: () => void;
  testID?: string;
}

/** A failed load, said above what the screen still shows (or in its place). */
export function LoadFailedNotice({ text, onRetry, testID = 'load-failed' }: LoadFailedNoticeProps) {
  const body = (
    <>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? <Ionicons name="refresh" size={18} color={NOTICE.text} /> : null}
    </>
  );
  return (
    <View role="alert" style={styles.outer} testID={testID}>
      {onRetry ? (
        <Pressable role="button" aria-label={text} onPress={onRetry} style={[styles.notice, styles.row]}>
          {body}
        </Pressable>
      ) : (
        <View style={[styles.notice, styles.row]}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 12 },
  notice: {
    backgroundColor: NOTICE.background,
    borderColor: NOTICE.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, color: NOTICE.text, fontSize: 14, fontWeight: '600' },
});
