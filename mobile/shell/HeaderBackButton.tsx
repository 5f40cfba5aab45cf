import { useNavigation, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { getChrome, useColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { holdLeave } from './leaveGuard';
import { handleBackNavigation, type NavigatorLike, type RouteParamValue, type RouterLike } from './returnTo';

export interface HeaderBackButtonProps {
  returnTo?: RouteParamValue;
  dismissToHref?: string;
  stackFallbackHref?: string;
  size?: number;
}

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The round back button of stack headers; follows `dismissToHref`, then `returnTo`, then the stack. */
export function HeaderBackButton({ returnTo, dismissToHref, stackFallbackHref, size = 20 }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const router = useRouter();
  const chrome = getChrome(useColorScheme());
  const language = useAppLanguage();
  return (
    <Pressable
      role="button"
      aria-label={t('common.back', language)}
      hitSlop={HIT_SLOP}
      onPress={() => {
        const goBack = () =>
          handleBackNavigation({
            dismissToHref,
            returnTo,
            stackFallbackHref,
            navigation: navigation as unknown as NavigatorLike,
            router: router as unknown as RouterLike,
          });
        // A screen holding unsaved work may ask first.
        if (!holdLeave(goBack)) goBack();
      }}
      style={({ pressed }) => [
        styles.circle,
        styles.back,
        { backgroundColor: chrome.headerIconCircleBg },
        pressed && styles.pressed,
      ]}>
      <FontAwesome name="chevron-left" size={size} color={chrome.headerTint} style={styles.chevron} />
    </Pressable>
  );
}

export default HeaderBackButton;

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 12, marginRight: 8 },
  chevron: { marginLeft: -2 },
  pressed: { opacity: 0.7 },
});
