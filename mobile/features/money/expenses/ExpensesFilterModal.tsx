import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dayBoundMoment, latestPickableDayMoment } from '@/api/days';
import { t, useAppLanguage } from '@/i18n';
import { Theme, useUiPalette, type UiPalette } from '@/theme';
import { FilterPeriodFields, FilterSectionTitle, FilterSheet, useFilterDraft } from '@/ui/FilterSheet';
import { Ionicons } from '@/ui/icons';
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
  const [openList, setOpenList] = useState<OpenList>('none');
  // Hiding the sheet closes both lists.
  const [draft, setDraft] = useFilterDraft(visible, filters, copyOf, () => setOpenList('none'));

  const today = latestPickableDayMoment(new Date());
  const toggleList = (list: Exclude<OpenList, 'none'>) => setOpenList((open) => (open === list ? 'none' : list));

  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onClear={() => setDraft(getDefaultExpensesFilters())}
      onApply={() => onApply(draft)}
      backdropOpacity={0.22}
      heightShare={0.88}
      minHeight={380}
      panelStyle={styles.panel}>
      <FilterPeriodFields
        startDate={draft.startDate}
        endDate={draft.endDate}
        onChangeStart={(day) => setDraft((d) => ({ ...d, startDate: day === '' ? null : day }))}
        onChangeEnd={(day) => setDraft((d) => ({ ...d, endDate: day === '' ? null : day }))}
        startMaximum={draft.endDate ? dayBoundMoment(draft.endDate) : today}
        endMaximum={today}
      />

        {festivals.length > 0 ? (
          <>
            <FilterSectionTitle>{t('expenses.filterFestivals', lang)}</FilterSectionTitle>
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

        <FilterSectionTitle>{t('expenses.filterCategories', lang)}</FilterSectionTitle>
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
    </FilterSheet>
  );
}

export default ExpensesFilterModal;

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  trigger: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  summary: { flex: 1, fontSize: 15, fontWeight: '600' },
  listBox: { maxHeight: 260 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
  optionText: { flex: 1, fontSize: 15 },
  optionTextOn: { fontWeight: '700' },
});
