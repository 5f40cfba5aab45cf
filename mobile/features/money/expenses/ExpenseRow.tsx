import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Expense } from '@/api/expenses';
import { readText } from '@/api/readers';
import { t, type AppLanguage } from '@/i18n';
import { useUiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { getExpenseCategoryLabel } from './expenseCategories';
import { useExpenseConversion, type ExpenseConversionsView } from './expenseConversions';
import {
  accentForCategory,
  convertedLine,
  expenseRowCurrency,
  formatExpenseMoney,
  formatExpenseRowDay,
  iconForCategory,
  parseExpenseAmountRaw,
} from './expensesList';

const ACTION_WIDTH = 76;
/** Every row has one of two heights, so the list can place rows without measuring them. */
export const EXPENSE_ROW_HEIGHT = 96;
export const EXPENSE_ROW_NOTES_HEIGHT = 36;
export const EXPENSE_ROW_GAP = 10;

/** The height a row takes in the list, its gap included. */
export function expenseRowSpan(expense: Pick<Expense, 'notes'>): number {
  return EXPENSE_ROW_HEIGHT + (readText(expense.notes) !== '' ? EXPENSE_ROW_NOTES_HEIGHT : 0) + EXPENSE_ROW_GAP;
}

export type { SwipeRowHandle };

export interface ExpenseRowProps {
  expense: Expense;
  displayCurrency: string;
  /** The amounts in the display currency, as they come. */
  conversions: ExpenseConversionsView;
  lang: AppLanguage;
  palette: readonly string[];
  onOpen: (expense: Expense) => void;
  onEdit: (expense: Expense) => void;
  onDelete: (expense: Expense) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

function ExpenseRowView({ expense, displayCurrency, conversions, lang, palette, onOpen, onEdit, onDelete, registerRow }: ExpenseRowProps) {
  const ui = useUiPalette();
  const accent = accentForCategory(expense.category, palette);
  const label = getExpenseCategoryLabel(readText(expense.category), lang);
  const amount = formatExpenseMoney(parseExpenseAmountRaw(expense), expenseRowCurrency(expense), lang);
  const day = formatExpenseRowDay(expense, lang);
  const notes = readText(expense.notes);
  const badge = expense.isRecurring === true ? t(expense.recurringInterval === 'yearly' ? 'expenses.recurring.yearly' : 'expenses.recurring.monthly', lang) : null;
  const editLabel = t('expenses.edit', lang);
  const deleteLabel = t('common.delete', lang);

  const actions: SwipeRowAction[] = [
    { name: 'edit', label: editLabel, icon: <Ionicons name="pencil-outline" size={22} color="#ffffff" />, color: '#475569', onPress: () => onEdit(expense) },
    { name: 'delete', label: deleteLabel, icon: <Ionicons name="trash-outline" size={22} color="#ffffff" />, color: '#b91c1c', onPress: () => onDelete(expense) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      id={expense.id}
      registerRow={registerRow}
      testID="expense-row"
      label={`${label}, ${amount}, ${day}`}
      onPress={() => onOpen(expense)}
      containerStyle={styles.swipeContainer}
      actionsStyle={styles.actions}
      actionStyle={styles.action}
      cardStyle={[styles.card, { backgroundColor: ui.card, borderColor: ui.border, height: expenseRowSpan(expense) - EXPENSE_ROW_GAP }]}
      pressedStyle={styles.pressed}>
      <View style={styles.top}>
        <View style={[styles.iconTile, { backgroundColor: `${accent}18` }]}>
          <Ionicons name={iconForCategory(expense.category)} size={22} color={accent} />
        </View>
        <View style={styles.middle}>
          <Text style={[styles.category, { color: ui.text }]} numberOfLines={1}>
            {label}
          </Text>
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={13} color={ui.textSecondary} />
            <Text style={[styles.day, { color: ui.textSecondary }]} numberOfLines={1}>
              {day}
            </Text>
            {badge !== null ? (
              <View style={[styles.badge, { borderColor: accent }]}>
                <Text style={[styles.badgeText, { color: accent }]}>{badge.toUpperCase()}</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.amounts}>
          <Text style={[styles.amount, { color: ui.text }]} numberOfLines={1} testID="expense-row-amount">
            {amount}
          </Text>
          <ConvertedLine expense={expense} displayCurrency={displayCurrency} conversions={conversions} lang={lang} color={ui.textSecondary} />
        </View>
      </View>
      {notes !== '' ? (
        <Text style={[styles.notes, { color: ui.textSecondary }]} numberOfLines={2}>
          {notes}
        </Text>
      ) : null}
    </SwipeActionRow>
  );
}

/** The "≈" line under the amount: only it is redrawn when the expense's conversion comes. */
function ConvertedLine({
  expense,
  displayCurrency,
  conversions,
  lang,
  color,
}: {
  expense: Expense;
  displayCurrency: string;
  conversions: ExpenseConversionsView;
  lang: AppLanguage;
  color: string;
}) {
  const approx = convertedLine(expense, displayCurrency, useExpenseConversion(conversions, expense), lang);
  if (approx === null) return null;
  return (
    <Text style={[styles.approx, { color }]} numberOfLines={1} testID="expense-row-converted">
      {approx}
    </Text>
  );
}

/** One expense of the list: category, day, amount and its conversion; swipes to edit or delete. */
export const ExpenseRow = memo(ExpenseRowView);

const styles = StyleSheet.create({
  swipeContainer: { marginHorizontal: 16, marginBottom: EXPENSE_ROW_GAP, borderRadius: 16 },
  card: { paddingHorizontal: 14, paddingVertical: 14, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 66 },
  iconTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0, gap: 6 },
  category: { fontSize: 16, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  day: { fontSize: 12, flexShrink: 1 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1, marginLeft: 4 },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  amounts: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontSize: 16, fontWeight: '700' },
  approx: { fontSize: 12, marginTop: 3 },
  notes: { fontSize: 13, fontStyle: 'italic', lineHeight: 17, marginTop: 2 },
  actions: { flexDirection: 'row', marginLeft: 8 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', borderRadius: 14, marginLeft: 6 },
});
