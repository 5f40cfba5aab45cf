import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchObjectives } from '@/api/stats';
import { t, useAppLanguage } from '@/i18n';
import { useAuth } from '@/shell/AuthProvider';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Palettes, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';

import { readObjectives, type ObjectiveRecord } from './readObjectives';
import { objectiveDeadlineText, objectiveFillPercent, objectivePercentText, objectiveValuesText } from './objectivesText';

/** The player's goals with the progress the backend computed. */
export default function ObjectivesScreen() {
  const lang = useAppLanguage();
  const scheme = useColorScheme();
  const palette = Palettes[scheme];
  const ui = useUiPalette();
  const { token } = useAuth();
  const tabBarHeight = useTabBarHeight();
  const [objectives, setObjectives] = useState<ObjectiveRecord[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [request, setRequest] = useState({ seq: 0, token });

  if (request.token !== token) {
    // Another sign-in's goals are not this one's.
    setObjectives([]);
    setLoading(true);
    setRequest((r) => ({ seq: r.seq + 1, token }));
  }

  useEffect(() => {
    let current = true;
    void fetchObjectives(request.token).then((answer) => {
      if (!current) return;
      if (answer.error) {
        // A failed reload keeps the cards shown and says so.
        setFailure(answer.error.error ?? '');
      } else {
        setObjectives(readObjectives(answer.data?.objectives));
        setFailure(null);
      }
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [request]);

  const reload = () => {
    setRefreshing(true);
    setRequest((r) => ({ ...r, seq: r.seq + 1 }));
  };

  if (loading && objectives.length === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: ui.page }]}>
        <ActivityIndicator size="large" color={palette.tint} />
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: ui.page }}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={palette.tint} />}>
      {failure !== null ? <LoadFailedNotice text={failure || t('common.genericError', lang)} onRetry={reload} /> : null}
      {objectives.length === 0 ? (
        // Under a failure nobody knows that there is no objective.
        failure !== null ? null : <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('objectives.empty', lang)}</Text>
      ) : (
        objectives.map((objective) => {
          const deadline = objectiveDeadlineText(objective.deadline);
          return (
            <View key={objective.id} style={[styles.card, { backgroundColor: ui.card }]} testID="objective-card">
              <Text style={[styles.title, { color: ui.text }]}>{objective.title}</Text>
              <Text style={[styles.meta, { color: ui.textSecondary }]}>{objective.category}</Text>
              <View style={styles.progressRow}>
                <View style={styles.track}>
                  <View
                    testID="objective-fill"
                    style={[
                      styles.fill,
                      { width: `${objectiveFillPercent(objective.percentage)}%`, backgroundColor: objective.isCompleted ? '#22c55e' : palette.tint },
                    ]}
                  />
                </View>
                <Text style={[styles.percent, { color: ui.text }]}>{objectivePercentText(objective.percentage)}</Text>
              </View>
              <Text style={[styles.meta, { color: ui.textSecondary }]}>
                {objectiveValuesText(objective.currentValue, objective.targetValue, objective.unit)}
              </Text>
              {deadline ? <Text style={[styles.meta, { color: ui.textSecondary }]}>{deadline}</Text> : null}
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 15 },
  card: { borderRadius: 16, padding: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: '600' },
  meta: { fontSize: 13 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: 'rgba(128,128,128,0.2)', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  percent: { fontSize: 13, fontWeight: '700', minWidth: 48, textAlign: 'right' },
});
