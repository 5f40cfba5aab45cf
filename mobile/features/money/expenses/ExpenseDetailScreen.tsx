import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchExpense } from '@/api/expenses';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { ScreenSpinner } from '@/ui/ScreenSpinner';
import { paramText } from './expenseForms';
import { detailAmountText, detailDayText, isShowableReceipt, occurrenceFromParams, readExpenseAnswer, type ExpenseDetailLoad } from './expenseDetail';

function Row({ label, value, color, muted }: { label: string; value: string; color: string; muted: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: muted }]}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, { color }]} testID={`expense-detail-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** One expense, or one occurrence of a series, with its receipt. */
export default function ExpenseDetailScreen() {
  const params = useLocalSearchParams();
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const scheme = useColorScheme();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const recurring = paramText(params.isRecurring) === '1';
  const id = paramText(params.id);
  const paramsKey = JSON.stringify(params);

  // A retry is a new attempt of the same read; its answer replaces the failure.
  const [attempt, setAttempt] = useState(0);
  const key = `${token ?? ''}|${paramsKey}|${attempt}`;
  const occurrence = useMemo(() => (recurring ? occurrenceFromParams(JSON.parse(paramsKey) as Record<string, string>) : null), [recurring, paramsKey]);
  const [loaded, setLoaded] = useState<{ key: string; load: ExpenseDetailLoad } | null>(null);

  useEffect(() => {
    if (recurring) return;
    let current = true;
    void fetchExpense(token, id).then((result) => {
      if (!current) return;
      setLoaded({ key, load: readExpenseAnswer(result, lang) });
    });
    return () => {
      current = false;
    };
    // The language only words a failure; it starts no read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, token, recurring, id]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const loading = !recurring && loaded?.key !== key;
  if (loading) {
    return <ScreenSpinner />;
  }
  const load = recurring ? null : (loaded?.load ?? null);
  if (load?.kind === 'failed') {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <LoadFailedNotice text={load.text} onRetry={retry} />
      </View>
    );
  }
  const record = recurring ? occurrence : load?.kind === 'found' ? load.record : null;
  if (!record) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <Text style={{ color: ui.textSecondary, fontSize: 16 }}>{t('expenses.notFound', lang)}</Text>
      </View>
    );
  }
  const cardStyle = [styles.card, { backgroundColor: ui.card }, scheme === 'dark' ? { borderWidth: StyleSheet.hairlineWidth, borderColor: ui.border } : styles.shadow];
  return (
    <ScrollView style={{ backgroundColor: ui.page }} contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}>
      <View style={cardStyle}>
        <Row label={t('expenses.label.category', lang)} value={record.category} color={ui.text} muted={ui.textSecondary} />
        <Row label={t('expenses.label.amount', lang)} value={detailAmountText(record, lang)} color={ui.text} muted={ui.textSecondary} />
        <Row label={t('common.date', lang)} value={detailDayText(record.date, lang)} color={ui.text} muted={ui.textSecondary} />
        {record.isRecurring ? (
          <Row
            label={t('expenses.label.recurrence', lang)}
            value={t(record.recurringInterval === 'yearly' ? 'expenses.recurring.yearly' : 'expenses.recurring.monthly', lang)}
            color={ui.text}
            muted={ui.textSecondary}
          />
        ) : null}
        {record.festivalName !== '' ? <Row label={t('expenses.label.festival', lang)} value={record.festivalName} color={ui.text} muted={ui.textSecondary} /> : null}
        {record.notes !== '' ? <Row label={t('common.notes', lang)} value={record.notes} color={ui.text} muted={ui.textSecondary} /> : null}
      </View>
      {isShowableReceipt(record.receiptImageDataUrl) ? (
        <View style={cardStyle}>
          <Text style={[styles.label, { color: ui.textSecondary }]}>{t('expenses.label.ticket', lang).toUpperCase()}</Text>
          <Image source={{ uri: record.receiptImageDataUrl }} style={styles.receipt} resizeMode="contain" testID="expense-receipt" />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  card: { borderRadius: 18, padding: 18 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  row: { paddingVertical: 9 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, marginBottom: 4 },
  value: { fontSize: 16, fontWeight: '500' },
  receipt: { width: '100%', height: 420, borderRadius: 14, marginTop: 8 },
});
