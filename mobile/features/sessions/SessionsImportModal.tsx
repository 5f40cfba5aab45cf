import { useCallback, useReducer, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commitSessionsImport, previewSessionsImport } from '@/api/sessions';
import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documentPicker';
import { readPickedTextFile } from '@/platform/files';
import { openUrl } from '@/platform/links';
import { useAuth } from '@/shell/AuthProvider';
import { Theme, useUiPalette } from '@/theme';
import { Ionicons } from '@/ui/icons';

import {
  DEFAULT_IMPORT_FILE_NAME,
  INITIAL_IMPORT_SHEET,
  SESSIONS_IMPORT_FILE_TYPES,
  canAnalyse,
  canImport,
  createdSessions,
  getSessionsImportTemplateUrl,
  importProviderLabel,
  importSheetReducer,
  previewRowDetails,
  sessionsImportRequest,
} from './sessionsImportSheet';

const LIST_MAX_HEIGHT = 260;
const SUCCESS_TEXT = '#16a34a';
const ERROR_TEXT = '#dc2626';

/** Opens the backend's CSV template with the system; an alert when it cannot. */
export async function openSessionsImportTemplate(language: string): Promise<void> {
  const opened = await openUrl(getSessionsImportTemplateUrl());
  if (!opened) showAlert(t('common.error', language), t('import.openTemplateFailed', language));
}

export interface SessionsImportModalProps {
  visible: boolean;
  /** Called once the sheet has reset itself. */
  onClose: () => void;
  /** Called after a commit that created at least one session. */
  onSuccess?: () => void;
}

/** The import sheet: pick a CSV file, read the backend's preview, import, read the result. */
export function SessionsImportModal({ visible, onClose, onSuccess }: SessionsImportModalProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { token } = useAuth();
  const [state, dispatch] = useReducer(importSheetReducer, INITIAL_IMPORT_SHEET);
  // Two presses within one frame must not send two requests. The generation
  // follows the reducer's: both grow at each reset, and only there.
  const inFlight = useRef(false);
  const generationRef = useRef(INITIAL_IMPORT_SHEET.generation);

  const close = useCallback(() => {
    inFlight.current = false;
    generationRef.current += 1;
    dispatch({ type: 'reset' });
    onClose();
  }, [onClose]);

  const settle = (generation: number) => {
    if (generation === generationRef.current) inFlight.current = false;
  };

  const pick = async () => {
    // A file picked while a request runs would not be the one previewed or imported.
    if (inFlight.current) return;
    const generation = generationRef.current;
    dispatch({ type: 'pickStarted' });
    try {
      const file = await pickDocument(SESSIONS_IMPORT_FILE_TYPES);
      if (!file) return;
      const csvText = await readPickedTextFile(file.uri);
      dispatch({ type: 'picked', generation, fileName: file.name || DEFAULT_IMPORT_FILE_NAME, csvText });
    } catch {
      // A picker or read failure leaves the sheet as it was, without a message.
    }
  };

  const analyse = async () => {
    if (state.csvText.trim() === '') {
      dispatch({ type: 'refused', error: t('import.errorChooseCsv', lang) });
      return;
    }
    if (inFlight.current || state.busy) return;
    inFlight.current = true;
    const generation = generationRef.current;
    dispatch({ type: 'previewStarted' });
    const result = await previewSessionsImport(token, sessionsImportRequest(state.csvText));
    settle(generation);
    dispatch({ type: 'previewAnswered', generation, result, language: lang });
  };

  const commit = async () => {
    if (state.csvText.trim() === '' || inFlight.current || !canImport(state)) return;
    inFlight.current = true;
    const generation = generationRef.current;
    dispatch({ type: 'commitStarted' });
    const result = await commitSessionsImport(token, sessionsImportRequest(state.csvText));
    settle(generation);
    dispatch({ type: 'commitAnswered', generation, result, language: lang });
    // Sessions were created even when the sheet was closed meanwhile: the list still reloads.
    if (createdSessions(result)) onSuccess?.();
  };

  const { step, busy, preview } = state;
  const leftLabel = t(step === 'upload' ? 'common.close' : 'import.btnBack', lang);
  const onLeft = step === 'upload' ? close : () => dispatch({ type: 'back' });
  const rightLabel = t(step === 'upload' ? 'common.analyze' : step === 'preview' ? 'common.importVerb' : 'common.done', lang);
  const rightEnabled = step === 'upload' ? canAnalyse(state) : step === 'preview' ? canImport(state) : true;
  const rightDisabled = busy || !rightEnabled;
  const onRight = () => {
    if (step === 'upload') void analyse();
    else if (step === 'preview') void commit();
    else close();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.sheet,
            { backgroundColor: ui.modalSheet, maxHeight: height * 0.9, paddingBottom: Math.max(insets.bottom, 16) },
          ]}
        >
          <Text style={[styles.title, { color: ui.text }]} role="heading">
            {t('menu.importSessions', lang)}
          </Text>

          {step === 'upload' ? (
            <View style={styles.stepContent}>
              <Pressable
                role="button"
                disabled={busy}
                aria-disabled={busy}
                accessibilityState={{ disabled: busy }}
                onPress={() => void pick()}
                style={[styles.pick, { borderColor: ui.border, backgroundColor: ui.inputLike }, busy && styles.dimmed]}
              >
                <Ionicons name="document-text-outline" size={20} color={ui.text} />
                <Text style={[styles.pickText, { color: ui.text }]}>{t('import.pickCsv', lang)}</Text>
              </Pressable>
              <Pressable role="button" onPress={() => void openSessionsImportTemplate(lang)} style={styles.templateButton}>
                <Ionicons name="download-outline" size={18} color={ui.scheme === 'dark' ? Theme.gold : Theme.accentSolid} />
                <Text style={[styles.templateText, { color: ui.scheme === 'dark' ? Theme.gold : Theme.accentSolid }]}>
                  {t('import.downloadTemplate', lang)}
                </Text>
              </Pressable>
              {state.fileName ? <Text style={[styles.fileName, { color: ui.textSecondary }]}>{state.fileName}</Text> : null}
            </View>
          ) : null}

          {step === 'preview' && preview ? (
            <View style={styles.stepContent}>
              <Text style={[styles.line, { color: ui.text }]}>
                {t('import.sourceDetected', lang, { source: importProviderLabel(preview.provider, lang) })}
              </Text>
              <Text style={[styles.line, { color: ui.textSecondary }]}>
                {t('import.linesValidSummary', lang, {
                  valid: preview.summary?.validRows ?? 0,
                  total: preview.summary?.totalRows ?? 0,
                  invalid: preview.summary?.invalidRows ?? 0,
                })}
              </Text>
              <ScrollView style={[styles.list, { borderColor: ui.border }]} nestedScrollEnabled>
                {(Array.isArray(preview.rows) ? preview.rows : []).map((row) => (
                  <View key={row.sourceLine} style={[styles.row, { borderBottomColor: ui.borderHairline }]}>
                    <Text style={[styles.rowTitle, { color: ui.text }]}>
                      {`${t('import.previewLinePrefix', lang)}${row.sourceLine} • ${t(row.valid ? 'import.rowStatusOk' : 'import.rowStatusKo', lang)}`}
                    </Text>
                    <Text style={[styles.rowDetails, { color: ui.textSecondary }]}>{previewRowDetails(row.normalized)}</Text>
                    {!row.valid && row.errors && row.errors.length > 0 ? (
                      <Text style={[styles.rowDetails, { color: ERROR_TEXT }]}>{row.errors[0]}</Text>
                    ) : null}
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}

          {step === 'done' ? (
            <View style={styles.stepContent}>
              <Text style={[styles.summary, { color: SUCCESS_TEXT }]}>{state.summary}</Text>
              {state.commitErrors.length > 0 ? (
                <ScrollView style={[styles.list, { borderColor: ui.border }]} nestedScrollEnabled>
                  {state.commitErrors.map((e, index) => (
                    <Text key={`${e.sourceLine}-${index}`} style={[styles.commitError, { color: ERROR_TEXT }]}>
                      {`L${e.sourceLine}: ${e.message}`}
                    </Text>
                  ))}
                </ScrollView>
              ) : null}
            </View>
          ) : null}

          {state.error ? (
            <Text style={[styles.error, { color: ERROR_TEXT }]} role="alert">
              {state.error}
            </Text>
          ) : null}

          <View style={styles.footer}>
            <Pressable
              role="button"
              disabled={busy}
              aria-disabled={busy}
              accessibilityState={{ disabled: busy }}
              onPress={onLeft}
              style={[styles.footerButton, styles.leftButton, { borderColor: ui.border }, busy && styles.dimmed]}
            >
              <Text style={[styles.footerText, { color: ui.text }]}>{leftLabel}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={rightLabel}
              disabled={rightDisabled}
              aria-disabled={rightDisabled}
              accessibilityState={{ disabled: rightDisabled, busy }}
              onPress={onRight}
              style={[styles.footerButton, { backgroundColor: Theme.accentSolid }, rightDisabled && styles.dimmed]}
            >
              {busy ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Text style={[styles.footerText, styles.rightText]}>{rightLabel}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 18, paddingHorizontal: 18 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 14 },
  stepContent: { gap: 10 },
  pick: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 14 },
  pickText: { fontSize: 15, fontWeight: '600' },
  templateButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  templateText: { fontSize: 14, fontWeight: '600' },
  fileName: { fontSize: 14 },
  line: { fontSize: 14, fontWeight: '600' },
  list: { maxHeight: LIST_MAX_HEIGHT, borderWidth: 1, borderRadius: 10 },
  row: { paddingVertical: 8, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTitle: { fontSize: 14, fontWeight: '700' },
  rowDetails: { fontSize: 13, marginTop: 2 },
  summary: { fontSize: 15, fontWeight: '700' },
  commitError: { fontSize: 13, paddingVertical: 4, paddingHorizontal: 10 },
  error: { fontSize: 14, marginTop: 12 },
  footer: { flexDirection: 'row', gap: 12, marginTop: 18 },
  footerButton: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  leftButton: { borderWidth: 1 },
  footerText: { fontSize: 16, fontWeight: '700' },
  rightText: { color: '#ffffff' },
  dimmed: { opacity: 0.5 },
});
