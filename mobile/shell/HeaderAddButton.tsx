import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { getChrome, useColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';

export interface HeaderAddButtonProps {
  onPress: () => void;
  size?: number;
  marginRight?: number;
  /** Drawn instead of the plus glyph. */
  icon?: ReactNode;
  /** Read by screen readers; "Ajouter" (in the app language) by default. */
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The round "+" button of stack headers. */
export function HeaderAddButton({ onPress, size = 22, marginRight = 4, icon, accessibilityLabel }: HeaderAddButtonProps) {
  const chrome = getChrome(useColorScheme());
  const language = useAppLanguage();
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? t('common.add', language)}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { marginRight, backgroundColor: chrome.headerIconCircleBg },
        pressed && styles.pressed,
      ]}>
      {icon ?? <FontAwesome name="plus" size={size} color={chrome.headerTint} />}
    </Pressable>
  );
}

export default HeaderAddButton;

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
