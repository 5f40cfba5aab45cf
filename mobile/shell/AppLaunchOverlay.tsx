import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Modal, Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { addBackKeyListener } from '@/platform/backKey';
import { hideSplash } from '@/platform/splash';
import { Theme, useColorScheme } from '@/theme';
import { useAuth } from './AuthProvider';
import { OVERLAY_FADE_MS, OVERLAY_MIN_VISIBLE_MS } from './startupTimings';

const ICON_CLEAN = require('@/assets/images/icon-clean.png');
const SPLASH_BRAND = require('@/assets/images/splash-native-brand.png');

/** Covers the app with the brand until the stored sign-in is read (and at least 750 ms), then fades out. */
export function AppLaunchOverlay() {
  const { isLoading } = useAuth();
  const scheme = useColorScheme();
  const { width, height } = useWindowDimensions();
  const [minElapsed, setMinElapsed] = useState(false);
  const [gone, setGone] = useState(false);
  const fadeStarted = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    void hideSplash();
    const timer = setTimeout(() => setMinElapsed(true), OVERLAY_MIN_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (gone) return undefined;
    // Nothing underneath may react to the back key while the player cannot see it.
    const subscription = addBackKeyListener(() => true);
    return () => subscription.remove();
  }, [gone]);

  useEffect(() => {
    if (isLoading || !minElapsed || fadeStarted.current) return;
    fadeStarted.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: OVERLAY_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setGone(true);
    });
  }, [isLoading, minElapsed, opacity]);

  if (gone) return null;

  const dark = scheme === 'dark';
  const side = Math.min(180, width * 0.42);
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <Animated.View
        testID="app-launch-overlay"
        style={[styles.layer, { opacity, backgroundColor: dark ? Theme.backgroundDark : '#ffffff' }]}>
        {dark ? (
          <>
            <Image
              source={ICON_CLEAN}
              style={{ width: side, height: side }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Felmora"
            />
            <Text style={styles.word}>Felmora</Text>
          </>
        ) : (
          <Image
            source={SPLASH_BRAND}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Felmora"
          />
        )}
      </Animated.View>
    </Modal>
  );
}

export default AppLaunchOverlay;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  word: { marginTop: 16, fontSize: 24, fontWeight: '700', letterSpacing: 0.2, color: Theme.textDark },
});
