import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { t, type AppLanguage } from '@/i18n';
import type { Palette } from '@/theme';
import { FontAwesome } from '@/ui/icons';

interface Props {
  visible: boolean;
  title: string;
  /** Drawn before the title (the recap's check mark). */
  icon?: ReactNode;
  onClose: () => void;
  palette: Palette;
  language: AppLanguage;
  children: ReactNode;
}

/**
 * A centred card that fades in over a dimmed backdrop, closed by its Close
 * button at the bottom; the backdrop and the close icon call `onClose` too.
 */
export function ToolFadeDialog({ visible, title, icon, onClose, palette, language, children }: Props) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, fade]);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" aria-label={t('common.closeA11y', language)} />
        <View style={[styles.card, { backgroundColor: palette.card }]} role="dialog" aria-modal aria-label={title}>
          <View style={styles.header}>
            {icon}
            <Text style={[styles.title, { color: palette.text }]} role="heading">
              {title}
            </Text>
            <Pressable role="button" aria-label={t('common.closeA11y', language)} onPress={onClose} hitSlop={10}>
              <FontAwesome name="close" size={20} color={palette.tabIconDefault} />
            </Pressable>
          </View>
          {children}
          <Pressable
            role="button"
            aria-label={t('common.close', language)}
            onPress={onClose}
            style={({ pressed }) => [styles.close, { backgroundColor: palette.tint }, pressed && styles.pressed]}>
            <Text style={[styles.closeText, { color: palette.background }]}>{t('common.close', language)}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 22 },
  card: { width: '100%', maxWidth: 420, borderRadius: 18, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  close: { marginTop: 18, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  closeText: { fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.8 },
});
