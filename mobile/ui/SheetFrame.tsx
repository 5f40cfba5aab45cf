import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { useAnimatedNumber } from './useAnimatedNumber';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface SheetFrameProps {
  visible: boolean;
  onClose: () => void;
  /** Opacity of the black backdrop. */
  backdropOpacity: number;
  /** How long the backdrop takes to fade in, each time the sheet shows. */
  fadeMs?: number;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A panel that slides up from the bottom over a dimmed backdrop. The backdrop
 * and the system back key call `onClose`; the sheet never closes by itself.
 */
export function SheetFrame({ visible, onClose, backdropOpacity, fadeMs = 260, panelStyle, children }: SheetFrameProps) {
  const lang = useAppLanguage();
  const { height } = useWindowDimensions();
  const fade = useAnimatedNumber(0);
  const slide = useAnimatedNumber(1);

  useEffect(() => {
    // Each change of `visible` starts the fade again from transparent.
    fade.setValue(0);
    if (!visible) {
      slide.setValue(1);
      return;
    }
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: fadeMs, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(slide, { toValue: 0, duration: 280, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, fade, slide, fadeMs]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})`, opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" aria-label={t('common.closeA11y', lang)} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          panelStyle,
          { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] },
        ]}>
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
});
