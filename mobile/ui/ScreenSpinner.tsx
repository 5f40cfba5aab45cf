import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';

/** What a screen shows in place of its content while its first answer is awaited. */
export function ScreenSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  return (
    <View style={[styles.center, { backgroundColor: ui.page }, style]}>
      <ActivityIndicator size="large" color={chrome.activityIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
