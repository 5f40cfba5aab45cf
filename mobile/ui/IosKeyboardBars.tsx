import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t, useAppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';

import { IOS_KEYBOARD_DONE_ACCESSORY_ID, IOS_KEYBOARD_MODAL_ACCESSORY_ID } from './keyboard';

type BarProps = { nativeID?: string };

function DoneBar({ nativeID }: { nativeID: string }) {
  const language = useAppLanguage();
  const palette = useUiPalette();
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={[styles.bar, { backgroundColor: palette.mutedSurface, borderTopColor: palette.border }]}>
        <Pressable accessibilityRole="button" onPress={Keyboard.dismiss} hitSlop={8} style={styles.button}>
          <Text style={[styles.buttonText, { color: palette.scheme === 'dark' ? Theme.gold : Theme.accentSolid }]}>
            {t('common.done', language)}
          </Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/** The done bar above the iOS keyboard, mounted once at the root; nothing elsewhere. */
export function IosKeyboardDoneAccessory({ nativeID = IOS_KEYBOARD_DONE_ACCESSORY_ID }: BarProps) {
  if (Platform.OS !== 'ios') return null;
  return <DoneBar nativeID={nativeID} />;
}

/** The same bar for inputs inside a modal; nothing off iOS. */
export function IosModalKeyboardDismissBar({ nativeID = IOS_KEYBOARD_MODAL_ACCESSORY_ID }: BarProps) {
  if (Platform.OS !== 'ios') return null;
  return <DoneBar nativeID={nativeID} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
