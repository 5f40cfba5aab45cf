import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toLocalYmd } from '@/api/days';
import { t, useAppLanguage } from '@/i18n';
import { Theme, useUiPalette, type UiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { SheetFrame } from '@/ui/SheetFrame';
import { getExpenseCategoryLabel } from './expenseCategories';
import {
  categoriesSummary,
  festivalsSummary,
  getDefaultExpensesFilters,
  toggleInList,
  type ExpensesFestivalOption,
  type ExpensesFilters,
} from './expensesFilters';

export interface ExpensesFilterModalProps {
  visible: boolean;
  onClose: () => void;
  /** The applied filters; never modified. */
  filters: ExpensesFilters;
  onApply: (filters: ExpensesFilters) => void;
  /** The category texts offered, in order. */
  categories: readonly string[];
  /** An empty list hides the festival section. */
  festivals: readonly ExpensesFestivalOption[];
}

type OpenList = 'none' | 'festivals' | 'categories';

/** Noon of a local "YYYY-MM-DD" day: a calendar bound that no zone shift moves to another day. */
function localNoon(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const moment = new Date(2000, month - 1, date, 12);
  moment.setFullYear(year);
  return moment;
}

function copyOf(filters: ExpensesFilters): ExpensesFilters {
  return { ...filters, categories: [...filters.categories], festivalIds: [...filters.festivalIds] };
}

function OptionRow({ ui, label, checked, onPress }: { ui: UiPalette; label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={[styles.optionRow, { borderColor: ui.borderHairline }, checked && { backgroundColor: Theme.accentSoftBgLight }]}>
      <Text style={[styles.optionText, { color: ui.text }, checked && styles.optionTextOn]} numberOfLines={2}>
        {label}
      </Text>
      {checked ? <Ionicons name="checkmark" size={18} color={ui.text} /> : null}
    </Pressable>
  );
}

function ListTrigger({ ui, label, summary, open, onPress }: { ui: UiPalette; label: string; summary: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} aria-expanded={open} onPress={onPress} style={styles.trigger}>
      <Text style={[styles.summary, { color: ui.text }]} numberOfLines={2}>
        {summary}
      </Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={ui.textSecondary} />
    </Pressable>
  );
}

/**
 * The expenses filter sheet: edits a working copy of the applied filters and
 * hands it back on apply; closing in any other way drops the copy.
 */
export function ExpensesFilterModal({ visible, onClose, filters, onApply, categories, festivals }: ExpensesFilterModalProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [draft, setDraft] = useState<ExpensesFilters>(() => copyOf(filters));
  const [openList, setOpenList] = useState<OpenList>('none');

  // Showing the sheet, or a new applied record while it shows, starts the
  // copy again; hiding it closes both lists.
  const [seen, setSeen] = useState({ visible, filters });
  if (seen.visible !== visible || seen.filters !== filters) {
    setSeen({ visible, filters });
    if (visible) setDraft(copyOf(filters));
    else setOpenList('none');
  }

  const today = localNoon(toLocalYmd(new Date()));
  const toggleList = (list: Exclude<OpenList, 'none'>) => setOpenList((open) => (open === list ? 'none' : list));
  const apply = () => {
    onApply(draft);
    onClose();
  };

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.22}
      panelStyle={[styles.panel, { height: Math.max(height * 0.88, 380), backgroundColor: ui.modalSheet }]}>
      <View style={[styles.header, { borderColor: ui.borderHairline }]}>
        <Text style={[styles.title, { color: ui.text }]} role="heading">
          {t('filter.modalTitle', lang)}
        </Text>
        <Pressable role="button" aria-label={t('common.closeA11y', lang)} onPress={onClose} hitSlop={12} style={styles.closeButton}>
          <Ionicons name="close" size={24} color={ui.text} />
        </Pressable>
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <Text style={[styles.sectionTitle, { color: ui.textSecondary }]} role="heading">
          {t('filter.period', lang)}
        </Text>
        <View style={styles.dateRow}>
          <View style={styles.dateField}>
            <Text style={[styles.fieldLabel, { color: ui.textSecondary }]}>{t('menu.exportStartDate', lang)}</Text>
            <DatePickerField
              value={draft.startDate ?? ''}
              onChange={(day) => setDraft((d) => ({ ...d, startDate: day === '' ? null : day }))}
              maximumDate={draft.endDate ? localNoon(draft.endDate) : today}
              placeholder={t('filter.datePlaceholderAny', lang)}
            />
          </View>
          <View style={styles.dateField}>
            <Text style={[styles.fieldLabel, { color: ui.textSecondary }]}>{t('menu.exportEndDate', lang)}</Text>
            <DatePickerField
              value={draft.endDate ?? ''}
              onChange={(day) => setDraft((d) => ({ ...d, endDate: day === '' ? null : day }))}
              maximumDate={today}
              placeholder={t('filter.datePlaceholderToday', lang)}
            />
          </View>
        </View>

        {festivals.length > 0 ? (
          <>
            <Text style={[styles.sectionTitle, { color: ui.textSecondary }]} role="heading">
              {t('expenses.filterFestivals', lang)}
            </Text>
            <View style={[styles.card, { borderColor: ui.border, backgroundColor: ui.card }]}>
              <ListTrigger
                ui={ui}
                label={t('expenses.filterFestivals', lang)}
                summary={festivalsSummary(draft.festivalIds, festivals, lang)}
                open={openList === 'festivals'}
                onPress={() => toggleList('festivals')}
              />
              {openList === 'festivals' ? (
                <ScrollView style={styles.listBox} nestedScrollEnabled>
                  <OptionRow
                    ui={ui}
                    label={t('expenses.filterAllFestivals', lang)}
                    checked={draft.festivalIds.length === 0}
                    onPress={() => setDraft((d) => ({ ...d, festivalIds: [] }))}
                  />
                  {festivals.map((festival) => (
                    <OptionRow
                      key={festival.id}
                      ui={ui}
                      label={festival.label}
                      checked={draft.festivalIds.includes(festival.id)}
                      onPress={() => setDraft((d) => ({ ...d, festivalIds: toggleInList(d.festivalIds, festival.id) }))}
                    />
                  ))}
                </ScrollView>
              ) : null}
            </View>
          </>
        ) : null}

        <Text style={[styles.sectionTitle, { color: ui.textSecondary }]} role="heading">
          {t('expenses.filterCategories', lang)}
        </Text>
        <View style={[styles.card, { borderColor: ui.border, backgroundColor: ui.card }]}>
          <ListTrigger
            ui={ui}
            label={t('expenses.filterCategories', lang)}
            summary={categoriesSummary(draft.categories, lang)}
            open={openList === 'categories'}
            onPress={() => toggleList('categories')}
          />
          {openList === 'categories' ? (
            <ScrollView style={styles.listBox} nestedScrollEnabled>
              <OptionRow
                ui={ui}
                label={t('expenses.filterAllCategories', lang)}
                checked={draft.categories.length === 0}
                onPress={() => setDraft((d) => ({ ...d, categories: [] }))}
              />
              {categories.map((category) => (
                <OptionRow
                  key={category}
                  ui={ui}
                  label={getExpenseCategoryLabel(category, lang)}
                  checked={draft.categories.includes(category)}
                  onPress={() => setDraft((d) => ({ ...d, categories: toggleInList(d.categories, category) }))}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      </ScrollView>

      <View style={[styles.footer, { borderColor: ui.borderHairline, paddingBottom: Math.max(insets.bottom, 14) }]}>
        <Pressable
          role="button"
          aria-label={t('filter.clearAll', lang)}
          onPress={() => setDraft(getDefaultExpensesFilters())}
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

export default ExpensesFilterModal;

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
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
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  trigger: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  summary: { flex: 1, fontSize: 15, fontWeight: '600' },
  listBox: { maxHeight: 260 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
  optionText: { flex: 1, fontSize: 15 },
  optionTextOn: { fontWeight: '700' },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  footerButton: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  clearButton: { borderWidth: 1 },
  clearText: { fontSize: 15, fontWeight: '600' },
  applyButton: { backgroundColor: Theme.accentSolid },
  applyText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
