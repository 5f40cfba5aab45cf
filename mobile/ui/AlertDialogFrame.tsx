import { useEffect, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { useAnimatedNumber } from './useAnimatedNumber';

interface Props {
  visible: boolean;
  /** Called by the backdrop and the system back key. */
  onClose: () => void;
  /** The dialog's name for screen readers: its title. */
  label: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A question drawn by the app (not a system alert, so it shows on the web too):
 * a centred card that fades in, each time it shows, over a dimmed backdrop.
 */
export function AlertDialogFrame({ visible, onClose, label, cardStyle, children }: Props) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const fade = useAnimatedNumber(0);

  useEffect(() => {
    fade.setValue(0);
    if (!visible) return;
    const animation = Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [visible, fade]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" aria-label={t('common.closeA11y', lang)} />
        <View style={[styles.card, { backgroundColor: ui.modalSheet }, cardStyle]} role="alertdialog" aria-label={label}>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderRadius: 18, padding: 20 },
});
