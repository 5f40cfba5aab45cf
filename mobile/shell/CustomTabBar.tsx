import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouter, useSegments } from 'expo-router';
import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from 'expo-router/tabs';
import { t, useAppLanguage } from '@/i18n';
import { Theme, getChrome, useColorScheme } from '@/theme';
import { holdLeave } from './leaveGuard';
import { TabBarRouteIcon } from './TabBarRouteIcon';
import {
  currentTabGroup,
  indicatorWidth,
  isTabPressIgnored,
  litButtonIndex,
  pickTabBarButtons,
  type TabBarButton,
} from './tabBarRules';

const INDICATOR_SPRING = { friction: 9, tension: 68 } as const;
const PILL_PADDING = 5;

/** The floating, pill-shaped bar of the five tab buttons, drawn over the bottom of the screens. */
export function CustomTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const segments = useSegments() as string[];
  const router = useRouter();
  const language = useAppLanguage();
  const chrome = getChrome(useColorScheme());
  const insets = useSafeAreaInsets();
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);

  const [pillWidth, setPillWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  const buttons = useMemo(() => pickTabBarButtons(state.routes), [state.routes]);
  const focusedName = state.routes[state.index]?.name;
  const group = currentTabGroup(segments, focusedName);
  const lit = litButtonIndex(buttons, group);
  const width = indicatorWidth(pillWidth, buttons.length);

  useEffect(() => {
    if (width <= 0) return;
    const target = lit * width;
    // The first placement jumps; later ones spring (a new spring replaces a running one).
    if (!placed.current) {
      placed.current = true;
      offset.setValue(target);
      return;
    }
    Animated.spring(offset, { toValue: target, ...INDICATOR_SPRING, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [lit, width, offset]);

  const onPress = (button: TabBarButton) => {
    const event = navigation.emit({ type: 'tabPress', target: button.route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (isTabPressIgnored(button, group, focusedName)) return;
    const go = () => router.navigate(button.href as never);
    // A screen holding unsaved work may ask first.
    if (holdLeave(go)) return;
    go();
  };

  return (
    <View
      testID="tab-bar"
      pointerEvents="box-none"
      style={styles.root}
      onLayout={(e: LayoutChangeEvent) => reportHeight?.(e.nativeEvent.layout.height)}>
      <View pointerEvents="box-none" style={[styles.wrapper, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <View
          testID="tab-bar-pill"
          style={[styles.pill, { backgroundColor: chrome.floatingTabBarOuter }]}
          onLayout={(e: LayoutChangeEvent) => setPillWidth(e.nativeEvent.layout.width)}>
          {width > 0 ? (
            <Animated.View pointerEvents="none" style={[styles.indicator, { width, transform: [{ translateX: offset }] }]} />
          ) : null}
          <View role="tablist" style={styles.row}>
            {buttons.map((button, index) => {
              const active = index === lit;
              const label = t(button.labelKey, language);
              const color = active ? Theme.accentSolid : chrome.tabInactive;
              return (
                <Pressable
                  key={button.route.key}
                  role="tab"
                  aria-selected={active}
                  accessibilityState={{ selected: active }}
                  aria-label={label}
                  onPress={() => onPress(button)}
                  style={styles.button}>
                  <TabBarRouteIcon routeName={button.route.name} active={active} inactiveColor={chrome.tabInactive} />
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    minimumFontScale={0.78}
                    allowFontScaling
                    style={[styles.label, { color, fontWeight: active ? '700' : '500' }]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

export default CustomTabBar;

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  wrapper: { paddingHorizontal: 18, paddingTop: 6, backgroundColor: 'transparent' },
  pill: { borderRadius: 999, padding: PILL_PADDING, minHeight: 58, elevation: 10, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: PILL_PADDING,
    bottom: PILL_PADDING,
    left: PILL_PADDING,
    borderRadius: 999,
    backgroundColor: '#ffffff',
  },
  row: { flexDirection: 'row', flex: 1, minHeight: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 10, marginTop: 3, textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 1 },
});
