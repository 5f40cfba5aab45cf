import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Palettes, useColorScheme } from '@/theme';
import { FelmoraMark } from './FelmoraMark';
import { GREETING_HOLD_MS, GREETING_IN_MS, GREETING_OUT_MS } from './startupTimings';

export interface PostLoginWelcomeScreenProps {
  firstName: string;
  initials: string;
  /** Called once, when the greeting has faded out. */
  onDone: () => void;
}

/** The one-time greeting after an interactive sign-in (French in every language). */
export function PostLoginWelcomeScreen({ firstName, initials, onDone }: PostLoginWelcomeScreenProps) {
  const scheme = useColorScheme();
  const palette = Palettes[scheme] ?? Palettes.light;
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const done = useRef(false);
  const onDoneRef = useRef(onDone);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: GREETING_IN_MS, easing: Easing.out(Easing.cubic), useNativeDriver }),
      Animated.delay(GREETING_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: GREETING_OUT_MS, easing: Easing.in(Easing.cubic), useNativeDriver }),
    ]);
    animation.start(({ finished }) => {
      if (!finished || done.current) return;
      done.current = true;
      onDoneRef.current();
    });
    return () => animation.stop();
  }, [opacity]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Animated.View style={[styles.column, { opacity }]}>
        <View style={styles.avatar}>
          <View style={styles.avatarInner}>
            <Text style={styles.initials}>{initials}</Text>
          </View>
        </View>
        <FelmoraMark size={Math.min(150, width * 0.34)} />
        <Text style={[styles.greeting, { color: palette.text }]}>{`Bonjour ${firstName}`}</Text>
      </Animated.View>
    </View>
  );
}

export default PostLoginWelcomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 14, paddingHorizontal: 24 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#22C55E',
    padding: 2,
    marginBottom: 2,
  },
  avatarInner: {
    flex: 1,
    borderRadius: 22,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#fff', fontSize: 14, fontWeight: '700' },
  greeting: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
});
