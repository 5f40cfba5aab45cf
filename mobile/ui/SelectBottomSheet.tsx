import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useAppLanguage } from '@/i18n';
import { Theme, useUiPalette, type ColorScheme } from '@/theme';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';
import { ModalFocusReturnGuard } from '@/platform/modalFocusReturn';

export const SELECT_SHEET_LIST_MAX_HEIGHT = 420;

export type SelectBottomSheetProps = {
  visible: boolean;
  onRequestClose: () => void;
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
  listMaxHeight?: number;
  /** The most of the window's height the sheet may take. */
  maxHeightRatio?: number;
};

/**
 * The shell of every selection list shown from the bottom. It never closes by
 * itself: the backdrop and the back key only ask the caller, who owns `visible`.
 */
export function SelectBottomSheet({
  visible,
  onRequestClose,
  title,
  children,
  footer,
  listMaxHeight = SELECT_SHEET_LIST_MAX_HEIGHT,
  maxHeightRatio = 0.85,
}: SelectBottomSheetProps) {
  const language = useAppLanguage();
  const palette = useUiPalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <ModalFocusReturnGuard />
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.closeA11y', language)}
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: palette.modalSheet, maxHeight: height * maxHeightRatio, paddingBottom: Math.max(insets.bottom, 16) },
          ]}
        >
          <Text style={[styles.title, { color: palette.text }]} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView
            style={{ maxHeight: listMaxHeight }}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={formKeyboardDismissMode}
            nestedScrollEnabled
          >
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
    paddingHorizontal: 14,
  },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
});

/** Row and footer looks for the content of a `SelectBottomSheet`. */
export const selectSheetStyles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(148, 163, 184, 0.35)',
  },
  rowCompact: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(148, 163, 184, 0.35)',
  },
  rowSelected: { backgroundColor: Theme.accentSoftBgLight },
  rowText: { fontSize: 15 },
  rowTextLarge: { fontSize: 16 },
  footerBtn: { padding: 16, alignItems: 'center' },
  footerBtnText: { fontSize: 16, fontWeight: '600', color: Theme.accentSolid, textAlign: 'center' },
});

// The navy of the light scheme shows about 1:1 on the dark sheet: the dark
// scheme marks the chosen row and writes the footer in gold.
const darkSelectSheetStyles = StyleSheet.create({
  rowSelected: { backgroundColor: 'rgba(245, 200, 66, 0.16)' },
  footerBtnText: { fontSize: 16, fontWeight: '600', color: Theme.gold, textAlign: 'center' },
});

/** The chosen row and footer text of a select sheet in a colour scheme. */
export function selectSheetSchemeStyles(scheme: ColorScheme): { rowSelected: ViewStyle; footerBtnText: TextStyle } {
  return scheme === 'dark' ? darkSelectSheetStyles : selectSheetStyles;
}
