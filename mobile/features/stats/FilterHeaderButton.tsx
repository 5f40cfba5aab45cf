import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t, useAppLanguage } from '@/i18n';
import { getChrome, useColorScheme } from '@/theme';
import { countBadgeText } from '@/ui/ActionsSheet';
import { FontAwesome } from '@/ui/icons';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The round filter button of a format page's header, with the number of active filters. */
export function FilterHeaderButton({ onPress, filterCount = 0 }: { onPress: () => void; filterCount?: number }) {
  const chrome = getChrome(useColorScheme());
  const lang = useAppLanguage();
  return (
    <Pressable
      role="button"
      aria-label={t('common.filters', lang)}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: chrome.headerIconCircleBg }, pressed && styles.pressed]}>
      <FontAwesome name="filter" size={16} color={chrome.headerTint} />
      {filterCount > 0 ? (
        <View style={[styles.badge, { backgroundColor: chrome.headerTint }]} testID="filter-header-badge">
          <Text style={styles.badgeText}>{countBadgeText(filterCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default FilterHeaderButton;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 9, fontWeight: '700' },
});
