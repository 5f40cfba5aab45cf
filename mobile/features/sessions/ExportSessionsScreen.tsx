import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { Theme, useUiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';

import {
  EXPORT_SCREEN_TEXTS,
  defaultExportPeriod,
  exportPeriodBounds,
  exportRefusal,
  exportSessionsCsv,
  type ExportScreenPeriod,
} from './sessionsCsvExport';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Ionicons } from '@/ui/icons';
import { useAliveRef } from './useAliveRef';

/** Exports the sessions of a chosen period as a CSV file, under the menu. */
export default function ExportSessionsScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const [period, setPeriod] = useState<ExportScreenPeriod>(() => defaultExportPeriod());
  const [busy, setBusy] = useState(false);
  // One export at a time, even for two presses within one frame.
  const running = useRef(false);
  const aliveRef = useAliveRef();

  const bounds = exportPeriodBounds(period);

  const run = async () => {
    if (running.current) return;
    const refusal = exportRefusal(token, period);
    if (refusal) {
      showAlert(t('common.error', lang), t(refusal, lang));
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const outcome = await exportSessionsCsv(token, period, EXPORT_SCREEN_TEXTS, lang);
      if (outcome.kind === 'refused') showAlert(t('common.error', lang), outcome.message);
      else if (outcome.kind === 'failed') showAlert(t('common.error', lang), t(outcome.message, lang));
    } finally {
      running.current = false;
      if (aliveRef.current) setBusy(false);
    }
  };

  return (
    <ScrollView
      style={{ backgroundColor: ui.page }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 + insets.bottom }]}
    >
      <Text style={[styles.hint, { color: ui.textSecondary }]}>{t('menu.exportSessionsHint', lang)}</Text>
      <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
        <Text style={[styles.section, { color: ui.textSecondary }]}>{t('menu.exportPeriod', lang)}</Text>
        <Text style={[styles.label, { color: ui.text }]}>{t('menu.exportStartDate', lang)}</Text>
        <DatePickerField
          value={period.startDate}
          onChange={(startDate) => setPeriod((p) => ({ ...p, startDate }))}
          minimumDate={bounds.start.minimumDate}
          maximumDate={bounds.start.maximumDate}
        />
        <Text style={[styles.label, { color: ui.text }]}>{t('menu.exportEndDate', lang)}</Text>
        <DatePickerField
          value={period.endDate}
          onChange={(endDate) => setPeriod((p) => ({ ...p, endDate }))}
          minimumDate={bounds.end.minimumDate}
          maximumDate={bounds.end.maximumDate}
        />
        <Pressable
          role="button"
          aria-label={t('menu.exportRun', lang)}
          aria-disabled={busy}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void run()}
          style={[styles.button, { backgroundColor: Theme.accentSolid }, busy && styles.dimmed]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <>
              <Ionicons name="download-outline" size={18} color="#ffffff" />
              <Text style={styles.buttonText}>{t('menu.exportRun', lang)}</Text>
            </>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  hint: { fontSize: 14, lineHeight: 20 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
  label: { fontSize: 14, fontWeight: '600', marginTop: 14, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 20,
    minHeight: 48,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
});
