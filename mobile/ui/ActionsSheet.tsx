import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useAppLanguage } from '@/i18n';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';

import { SheetFrame } from './SheetFrame';
import { FontAwesome, Ionicons } from './icons';

/** The sheet has begun to hide before the chosen screen or sheet opens over it. */
export const ACTIONS_SHEET_ACTION_DELAY_MS = 80;
/** How long the backdrop takes to fade in, each time the sheet shows. */
export const ACTIONS_SHEET_FADE_MS = 260;
const BACKDROP_OPACITY = 0.22;

/** A glyph of the solid icon font (FontAwesome) or of the outline one (Ionicons). */
export type ActionsSheetIcon =
  | { font: 'solid'; name: ComponentProps<typeof FontAwesome>['name']; size?: number }
  | { font: 'outline'; name: ComponentProps<typeof Ionicons>['name']; size?: number };

export interface ActionsSheetEntry {
  /** Stable identity of the row. */
  key: string;
  icon: ActionsSheetIcon;
  label: string;
  onPress: () => void;
  /** A disabled entry is drawn dimmed and ignores presses. */
  disabled?: boolean;
  /** A count shown in a small badge before the chevron when above 0 ("9+" above 9). */
  badge?: number;
}

export interface ActionsSheetProps {
  visible: boolean;
  /** Asks the owner to hide the sheet; the sheet never hides by itself. */
  onClose: () => void;
  entries: readonly ActionsSheetEntry[];
  /** Highest share of the window's height the sheet may take (0.45 = 45 %). */
  maxHeightRatio: number;
  /** The heading; "Actions" in the app language when not given. */
  title?: string;
}

/** The text of a count badge: the count itself up to 9, then "9+". */
export function countBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/**
 * `runAfterClose(action)` hides the sheet at once and runs `action` on a one-shot
 * timer 80 ms later, so the next screen opens while the sheet slides away.
 * Hiding the sheet does not cancel the timer; only the owner going away does.
 */
export function useRunAfterClose(onClose: () => void): (action: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (action: () => void) => {
      onClose();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, ACTIONS_SHEET_ACTION_DELAY_MS);
      timers.current.add(timer);
    },
    [onClose],
  );
}

function EntryIcon({ icon, color }: { icon: ActionsSheetIcon; color: string }) {
  if (icon.font === 'solid') return <FontAwesome name={icon.name} size={icon.size ?? 18} color={color} />;
  return <Ionicons name={icon.name} size={icon.size ?? 20} color={color} />;
}

/**
 * The bottom sheet of a screen's header actions: a grabber, the title over a
 * hairline, then one row per entry with its icon disc, label, optional count
 * badge and a chevron. The backdrop and the back key only call `onClose`.
 */
export function ActionsSheet({ visible, onClose, entries, maxHeightRatio, title }: ActionsSheetProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const runAfterClose = useRunAfterClose(onClose);

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      backdropOpacity={BACKDROP_OPACITY}
      fadeMs={ACTIONS_SHEET_FADE_MS}
      panelStyle={[
        styles.panel,
        { maxHeight: height * maxHeightRatio, backgroundColor: ui.modalSheet, paddingBottom: Math.max(insets.bottom, 16) },
      ]}>
      <View style={styles.grabberWrap}>
        <View style={[styles.grabber, { backgroundColor: ui.pillBorder }]} />
      </View>
      <Text
        style={[styles.title, { color: ui.textSecondary, borderBottomColor: ui.borderHairline }]}
        role="heading">
        {title ?? t('common.actions', lang)}
      </Text>
      <ScrollView bounces={false}>
        {entries.map((entry, index) => {
          const badge = entry.badge ?? 0;
          return (
            <Pressable
              key={entry.key}
              role="button"
              aria-label={entry.label}
              aria-disabled={entry.disabled ? true : undefined}
              disabled={entry.disabled}
              onPress={() => runAfterClose(entry.onPress)}
              style={({ pressed }) => [
                styles.row,
                index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ui.borderHairline },
                pressed && styles.pressed,
                entry.disabled && styles.disabled,
              ]}>
              <View style={[styles.iconDisc, { backgroundColor: chrome.headerIconCircleBg }]}>
                <EntryIcon icon={entry.icon} color={chrome.headerTint} />
              </View>
              <Text style={[styles.label, { color: ui.text }]} numberOfLines={2}>
                {entry.label}
              </Text>
              {badge > 0 ? (
                <View style={[styles.badge, { backgroundColor: chrome.headerTint }]} testID={`actions-sheet-badge-${entry.key}`}>
                  <Text style={styles.badgeText}>{countBadgeText(badge)}</Text>
                </View>
              ) : null}
              <Ionicons name="chevron-forward" size={18} color={ui.textSecondary} />
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  grabberWrap: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  grabber: { width: 40, height: 4, borderRadius: 2 },
  title: {
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 14 },
  pressed: { opacity: 0.88 },
  disabled: { opacity: 0.45 },
  iconDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 16, fontWeight: '500' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
