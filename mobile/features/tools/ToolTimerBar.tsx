import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import { Theme, type ColorScheme, type Palette } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { formatClockDuration } from './toolNumbers';

interface Props {
  elapsedMs: number;
  paused: boolean;
  stopDisabled: boolean;
  onTogglePause: () => void;
  onStop: () => void;
  palette: Palette;
  scheme: ColorScheme;
  language: AppLanguage;
}

// Names of the clock's icon buttons for screen readers; the translation table has no row for them.
const CLOCK_BUTTON_NAMES: Readonly<Record<AppLanguage, { pause: string; resume: string }>> = Object.freeze({
  fr: { pause: 'Mettre en pause', resume: 'Reprendre' },
  en: { pause: 'Pause', resume: 'Resume' },
  es: { pause: 'Pausar', resume: 'Reanudar' },
  de: { pause: 'Pausieren', resume: 'Fortsetzen' },
  it: { pause: 'Metti in pausa', resume: 'Riprendi' },
  pt: { pause: 'Pausar', resume: 'Retomar' },
});

/** The running clock on the tint colour, with the pause-and-resume and stop buttons. */
export function ToolTimerBar({ elapsedMs, paused, stopDisabled, onTogglePause, onStop, palette, scheme, language }: Props) {
  // The dark scheme's tint is a light gold: dark text reads better on it than white.
  const ink = scheme === 'dark' ? Theme.accentSolid : '#ffffff';
  return (
    <View style={[styles.bar, { backgroundColor: palette.tint }]}>
      <Text style={[styles.clock, { color: ink }]} role="timer" aria-label={formatClockDuration(elapsedMs)}>
        {formatClockDuration(elapsedMs)}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label={(CLOCK_BUTTON_NAMES[language] ?? CLOCK_BUTTON_NAMES.fr)[paused ? 'resume' : 'pause']}
          onPress={onTogglePause}
          hitSlop={8}
          style={({ pressed }) => [styles.round, { borderColor: ink }, pressed && styles.pressed]}>
          <FontAwesome name={paused ? 'play' : 'pause'} size={16} color={ink} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('tools.finishSessionTitle', language)}
          aria-disabled={stopDisabled}
          disabled={stopDisabled}
          onPress={onStop}
          hitSlop={8}
          style={({ pressed }) => [styles.round, { borderColor: ink }, stopDisabled && styles.disabled, pressed && styles.pressed]}>
          <FontAwesome name="stop" size={16} color={ink} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 18,
    marginBottom: 14,
  },
  clock: { fontSize: 30, fontWeight: '700', fontVariant: ['tabular-nums'] },
  buttons: { flexDirection: 'row', gap: 12 },
  round: { width: 42, height: 42, borderRadius: 21, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
