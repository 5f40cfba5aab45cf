import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getChrome, useColorScheme } from '@/theme';
import { HeaderBackButton } from './HeaderBackButton';

type HeaderSlot = (props: { canGoBack: boolean; tintColor?: string }) => ReactNode;

/** The parts of a stack header's inputs this header reads. */
export interface UniversalStackHeaderProps {
  options: { title?: string; headerLeft?: HeaderSlot; headerRight?: HeaderSlot };
  route: { name: string };
  back?: { title?: string } | undefined;
}

/** The stack header drawn on iOS; elsewhere it draws nothing and the platform header is used. */
export function UniversalStackHeaderIOS({ options, route, back }: UniversalStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const chrome = getChrome(useColorScheme());
  if (Platform.OS !== 'ios') return null;
  const canGoBack = back !== undefined;
  const left = options.headerLeft ? options.headerLeft({ canGoBack, tintColor: chrome.headerTint }) : canGoBack ? <HeaderBackButton /> : null;
  const right = options.headerRight ? options.headerRight({ canGoBack, tintColor: chrome.headerTint }) : null;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: chrome.headerBg }]}>
      <View style={styles.row}>
        <View style={styles.side}>{left}</View>
        <Text numberOfLines={1} role="heading" style={[styles.title, { color: chrome.headerTitle }]}>
          {options.title ?? route.name}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
