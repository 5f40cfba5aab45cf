import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { SheetFrame } from '@/ui/SheetFrame';
import { Ionicons } from '@/ui/icons';

export interface SessionsMoreActionsModalProps {
  visible: boolean;
  onClose: () => void;
  onOpenFilters: () => void;
  onOpenImport: () => void;
  onOpenExport: () => void;
  onOpenNew: () => void;
  /** Shown as a badge on the filter row when above 0. */
  filterCount?: number;
}

// The sheet is gone before the chosen screen or sheet opens over it.
const ACTION_DELAY_MS = 80;

type IconName = ComponentProps<typeof Ionicons>['name'];

export function filterBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** The session list's actions: filters, import, export and a new session. */
export function SessionsMoreActionsModal({
  visible,
  onClose,
  onOpenFilters,
  onOpenImport,
  onOpenExport,
  onOpenNew,
  filterCount = 0,
}: SessionsMoreActionsModalProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const run = (action: () => void) => {
    onClose();
    timers.current.push(setTimeout(action, ACTION_DELAY_MS));
  };

  const rows: { key: string; icon: IconName; label: TranslationKey; action: () => void }[] = [
    { key: 'filters', icon: 'filter', label: 'common.filters', action: onOpenFilters },
    { key: 'import', icon: 'cloud-upload-outline', label: 'menu.importSessions', action: onOpenImport },
    { key: 'export', icon: 'cloud-download-outline', label: 'menu.exportSessionsList', action: onOpenExport },
    { key: 'new', icon: 'add', label: 'sessions.new', action: onOpenNew },
  ];

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.22}
      panelStyle={{ maxHeight: height * 0.55, backgroundColor: ui.modalSheet, paddingBottom: Math.max(insets.bottom, 16) }}>
      <View style={styles.handleWrap}>
        <View style={[styles.handle, { backgroundColor: ui.border }]} />
      </View>
      <Text style={[styles.title, { color: ui.text }]} role="heading">
        {t('common.actions', lang)}
      </Text>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          role="button"
          aria-label={t(row.label, lang)}
          onPress={() => run(row.action)}
          style={({ pressed }) => [styles.row, { borderColor: ui.borderHairline }, pressed && styles.pressed]}>
          <View style={[styles.iconCircle, { backgroundColor: ui.metaIconBg }]}>
            <Ionicons name={row.icon} size={19} color={chrome.headerTint} />
          </View>
          <Text style={[styles.label, { color: ui.text }]}>{t(row.label, lang)}</Text>
          {row.key === 'filters' && filterCount > 0 ? (
            <View style={[styles.badge, { backgroundColor: chrome.headerTint }]} testID="filter-count-badge">
              <Text style={styles.badgeText}>{filterBadgeText(filterCount)}</Text>
            </View>
          ) : null}
          <Ionicons name="chevron-forward" size={18} color={ui.textTertiary} />
        </Pressable>
      ))}
    </SheetFrame>
  );
}

export default SessionsMoreActionsModal;

const styles = StyleSheet.create({
  handleWrap: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 44, height: 5, borderRadius: 3 },
  title: { fontSize: 17, fontWeight: '700', paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 14,
  },
  pressed: { opacity: 0.7 },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  badge: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
