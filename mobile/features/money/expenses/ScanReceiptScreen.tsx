import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_RECEIPT_MIME_TYPE, scanReceipt } from '@/api/receiptScan';
import { t, useAppLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { pickImage, requestCameraPermission, type ImageSource } from '@/platform/imagePicker';
import { useAuth } from '@/shell/AuthProvider';
import { ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS, getChrome, Theme, useColorScheme, useUiPalette } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { scanFormParams, scanHintKey } from './expenseForms';

/** A photo of a receipt, read by the backend, turned into a pre-filled new expense. */
export default function ScanReceiptScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const router = useRouter();
  const { token } = useAuth();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const scan = async (source: ImageSource) => {
    if (!token || running.current) return;
    running.current = true;
    try {
      if (source === 'camera') {
        let status: string;
        try {
          status = await requestCameraPermission();
        } catch {
          return;
        }
        if (status !== 'granted') {
          showAlert(t('camera.permissionTitle', lang), t('camera.permissionBody', lang));
          return;
        }
      }
      setBusy(true);
      let keepBusy = false;
      try {
        const image = await pickImage(source);
        if (!image) return;
        const mimeType = image.mimeType || DEFAULT_RECEIPT_MIME_TYPE;
        const result = await scanReceipt(token, image.uri, mimeType);
        if (result.error) {
          const message = result.error.error.trim() !== '' ? result.error.error : t('scan.readFailed', lang);
          showAlert(t('scan.failedTitle', lang), `${message}\n\n${t(scanHintKey(message), lang)}`);
          return;
        }
        if (!result.data) return;
        keepBusy = true;
        router.replace({
          pathname: '/(tabs)/expenses/new',
          params: scanFormParams(result.data, { uri: image.uri, mimeType }, t('expenses.scannedNotesDefault', lang)),
        });
      } catch (failure) {
        const message = failure instanceof Error && failure.message !== '' ? failure.message : t('common.genericError', lang);
        showAlert(t('common.error', lang), message);
      } finally {
        if (!keepBusy) setBusy(false);
      }
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      {busy ? (
        <View style={styles.center} testID="scan-busy">
          <ActivityIndicator size="large" color={chrome.activityIndicator} />
          <Text style={[styles.busyText, { color: ui.textSecondary }]}>{t('scan.analyzing', lang)}</Text>
        </View>
      ) : (
        <View style={styles.center}>
          <Pressable role="button" aria-label={t('scan.takePhoto', lang)} onPress={() => void scan('camera')} style={styles.buttonWrap}>
            <LinearGradient colors={[...ACCENT_GRADIENT]} locations={[...ACCENT_GRADIENT_LOCATIONS]} style={styles.button}>
              <Ionicons name="camera-outline" size={22} color="#ffffff" />
              <Text style={[styles.buttonText, { color: '#ffffff' }]}>{t('scan.takePhoto', lang)}</Text>
            </LinearGradient>
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('scan.chooseImage', lang)}
            onPress={() => void scan('library')}
            style={[styles.buttonWrap, styles.button, styles.soft]}>
            <Ionicons name="images-outline" size={22} color={Theme.accentSolid} />
            <Text style={[styles.buttonText, { color: Theme.accentSolid }]}>{t('scan.chooseImage', lang)}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  busyText: { fontSize: 15, marginTop: 12 },
  buttonWrap: { width: '100%', maxWidth: 320, borderRadius: 16, overflow: 'hidden' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 16, borderRadius: 16 },
  soft: { backgroundColor: Theme.accentSoftBgLight, borderWidth: 1, borderColor: 'rgba(26, 39, 60, 0.25)' },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
