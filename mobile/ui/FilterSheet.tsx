import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, useAppLanguage } from '@/i18n';
import { Theme, useUiPalette } from '@/theme';
import { DatePickerField } from './DatePickerField';
import { SheetFrame } from './SheetFrame';
import { Ionicons } from './icons';

interface FilterSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Puts the working copy back to the defaults; the sheet stays open. */
  onClear: () => void;
  /** Hands the working copy back; the sheet then closes. */
  onApply: () => void;
  backdropOpacity: number;
  /** The panel's share of the window's height, and the least it may be. */
  heightShare: number;
  minHeight: number;
  panelStyle?: StyleProp<ViewStyle>;
  /** The sections, in a scrolling body between the title and the buttons. */
  children: ReactNode;
}

/** A filter sheet: its title and close button, its sections, then "clear all" and "apply". */
export function FilterSheet({ visible, onClose, onClear, onApply, backdropOpacity, heightShare, minHeight, panelStyle, children }: FilterSheetProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const apply = () => {
    onApply();
    onClose();
  };
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      backdropOpacity={backdropOpacity}
      panelStyle={[panelStyle, { height: Math.max(height * heightShare, minHeight), backgroundColor: ui.modalSheet }]}>
      <View style={[styles.header, { borderColor: ui.borderHairline }]}>
        <Text style={[styles.title, { color: ui.text }]} role="heading">
          {t('filter.modalTitle', lang)}
        </Text>
        <Pressable role="button" aria-label={t('common.closeA11y', lang)} onPress={onClose} hitSlop={12} style={styles.closeButton}>
          <Ionicons name="close" size={24} color={ui.text} />
        </Pressable>
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>

      <View style={[styles.footer, { borderColor: ui.borderHairline, paddingBottom: Math.max(insets.bottom, 14) }]}>
        <Pressable
          role="button"
          aria-label={t('filter.clearAll', lang)}
          onPress={onClear}
          style={[styles.footerButton, styles.clearButton, { borderColor: ui.border }]}>
          <Text style={[styles.clearText, { color: ui.text }]}>{t('filter.clearAll', lang)}</Text>
        </Pressable>
        <Pressable role="button" aria-label={t('filter.applyResults', lang)} onPress={apply} style={[styles.footerButton, styles.applyButton]}>
          <Text style={styles.applyText}>{t('filter.applyResults', lang)}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/** A section's small upper-case heading. */
export function FilterSectionTitle({ children }: { children: string }) {
  const ui = useUiPalette();
  return (
    <Text style={[styles.sectionTitle, { color: ui.textSecondary }]} role="heading">
      {children}
    </Text>
  );
}

interface FilterPeriodFieldsProps {
  startDate: string | null;
  endDate: string | null;
  onChangeStart: (day: string) => void;
  onChangeEnd: (day: string) => void;
  /** The latest day each calendar offers: the end day (or today) for the start, today for the end. */
  startMaximum: Date;
  endMaximum: Date;
}

/** The period section's two day fields, side by side; an empty field means no bound. */
export function FilterPeriodFields({ startDate, endDate, onChangeStart, onChangeEnd, startMaximum, endMaximum }: FilterPeriodFieldsProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  return (
    <>
      <FilterSectionTitle>{t('filter.period', lang)}</FilterSectionTitle>
      <View style={styles.dateRow}>
        <View style={styles.dateField}>
          <Text style={[styles.fieldLabel, { color: ui.textSecondary }]}>{t('menu.exportStartDate', lang)}</Text>
          <DatePickerField value={startDate ?? ''} onChange={onChangeStart} maximumDate={startMaximum} placeholder={t('filter.datePlaceholderAny', lang)} />
        </View>
        <View style={styles.dateField}>
          <Text style={[styles.fieldLabel, { color: ui.textSecondary }]}>{t('menu.exportEndDate', lang)}</Text>
          <DatePickerField value={endDate ?? ''} onChange={onChangeEnd} maximumDate={endMaximum} placeholder={t('filter.datePlaceholderToday', lang)} />
        </View>
      </View>
    </>
  );
}

/**
 * The working copy a filter sheet edits. Showing the sheet, or a new applied
 * record while it shows, starts the copy again; hiding it calls `onHide`.
 */
export function useFilterDraft<F>(visible: boolean, filters: F, copy: (filters: F) => F, onHide: () => void) {
  const [draft, setDraft] = useState<F>(() => copy(filters));
  const [seen, setSeen] = useState({ visible, filters });
  if (seen.visible !== visible || seen.filters !== filters) {
    setSeen({ visible, filters });
    if (visible) setDraft(copy(filters));
    else onHide();
  }
  return [draft, setDraft] as const;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 19, fontWeight: '700' },
  closeButton: { padding: 4 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 24 },
  sectionTitle: { fontSize: 13, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.6, marginTop: 20, marginBottom: 10 },
  dateRow: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1 },
  fieldLabel: { fontSize: 12, fontWeight: '600', marginBottom: 6 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  footerButton: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  clearButton: { borderWidth: 1 },
  clearText: { fontSize: 15, fontWeight: '600' },
  applyButton: { backgroundColor: Theme.accentSolid },
  applyText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
