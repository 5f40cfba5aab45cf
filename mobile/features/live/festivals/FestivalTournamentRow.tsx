import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { Contract } from '@/api/contracts';
import type { UserFestival, UserTournament } from '@/api/festivals';
import { t } from '@/i18n';
import { Theme, type UiPalette } from '@/theme';
import { getEffectiveBuyIn, getTournamentCurrency } from '../tournamentNetResult';
import { festivalFallbackCurrency, formatEntriesLine, getTournamentRowRight, getTournamentTitle } from './festivalDetail';
import { formatMoney, formatTournamentTimeLine } from './festivalDetailTexts';
import { getUserTournamentDate } from '../tournamentDates';
import { TournamentDealPills } from './TournamentDealPills';

// In the browser the release of a drag also arrives as a press.
const DRAG_PRESS_GUARD_MS = 350;
const SLATE = '#475569';

export interface FestivalTournamentRowProps {
  tournament: UserTournament;
  festival: UserFestival;
  contracts: readonly Contract[];
  updating: boolean;
  language: string;
  localeTag: string;
  ui: UiPalette;
  onOpen: (tournament: UserTournament) => void;
  onDelete: (tournament: UserTournament) => void;
  onStep: (tournament: UserTournament, step: 1 | -1) => void;
  /** Hands the row's close to the screen, which closes it before leaving or deleting. */
  registerClose: (id: string, close: (() => void) | null) => void;
}

/** One tournament of the festival: time, buy-in, result or re-entry stepper, deal pills; swipes left for result and delete. */
export const FestivalTournamentRow = memo(function FestivalTournamentRow({
  tournament,
  festival,
  contracts,
  updating,
  language,
  localeTag,
  ui,
  onOpen,
  onDelete,
  onStep,
  registerClose,
}: FestivalTournamentRowProps) {
  const lastGestureAt = useRef(0);
  const isOpen = useRef(false);
  const markGesture = () => {
    lastGestureAt.current = Date.now();
  };

  const title = getTournamentTitle(tournament);
  const currency = getTournamentCurrency(tournament, festivalFallbackCurrency(festival));
  const buyIn = getEffectiveBuyIn(tournament);
  const start = formatTournamentTimeLine(tournament.pokerTournament?.tournamentTime, getUserTournamentDate(tournament), localeTag);
  const right = getTournamentRowRight(tournament, buyIn, currency, localeTag);
  const entries = formatEntriesLine(tournament);
  const resultLabel = t('menu.tournamentResult', language);
  const deleteLabel = t('common.delete', language);

  const onPress = () => {
    if (Date.now() - lastGestureAt.current < DRAG_PRESS_GUARD_MS) return;
    onOpen(tournament);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete(tournament);
    if (event.nativeEvent.actionName === 'result') onOpen(tournament);
  };

  return (
    <Swipeable
      ref={(handle) => registerClose(tournament.id, handle ? () => handle.close() : null)}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.swipe}
      onSwipeableOpenStartDrag={markGesture}
      onSwipeableCloseStartDrag={markGesture}
      onSwipeableWillOpen={() => {
        markGesture();
        isOpen.current = true;
      }}
      onSwipeableWillClose={() => {
        markGesture();
        isOpen.current = false;
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          <Pressable role="button" aria-label={resultLabel} onPress={() => onOpen(tournament)} style={[styles.action, { backgroundColor: SLATE }]}>
            <FontAwesome name="trophy" size={20} color="#ffffff" />
          </Pressable>
          <Pressable role="button" aria-label={deleteLabel} onPress={() => onDelete(tournament)} style={[styles.action, { backgroundColor: Theme.danger }]}>
            <FontAwesome name="trash" size={20} color="#ffffff" />
          </Pressable>
        </View>
      )}>
      <View testID="festival-tournament-row" style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
        {/* The stepper stays outside the row's button, so that each is reachable on its own. */}
        <Pressable
          role="button"
          aria-label={title}
          accessibilityActions={[
            { name: 'result', label: resultLabel },
            { name: 'delete', label: deleteLabel },
          ]}
          onAccessibilityAction={onAction}
          onPress={onPress}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}>
          <Text style={[styles.title, { color: ui.text }]} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.line, { color: ui.textSecondary }]}>
            {t('liveEvents.detail.startShort', language)} <Text style={[styles.lineValue, { color: ui.text }]}>{start ?? '\u2014'}</Text>
          </Text>
          <Text style={[styles.line, { color: ui.textSecondary }]}>
            {t('liveEvents.detail.buyInShort', language)}{' '}
            <Text style={[styles.lineValue, { color: ui.text }]}>{buyIn > 0 ? formatMoney(buyIn, currency, localeTag) : '\u2014'}</Text>
          </Text>
          <TournamentDealPills ut={tournament} festival={festival} contracts={contracts} />
          {tournament.resultStatus === 'eliminated' && buyIn <= 0 ? (
            <Text style={[styles.note, { color: ui.textSecondary }]}>Éliminé — buy-in non détecté</Text>
          ) : null}
          {entries ? <Text style={[styles.note, { color: ui.textSecondary }]}>{entries}</Text> : null}
        </Pressable>
        {right.kind === 'won' || right.kind === 'lost' ? (
          <Pressable onPress={onPress} style={styles.right} importantForAccessibility="no" accessibilityElementsHidden>
            <Text testID="tournament-result" style={[styles.amount, { color: right.kind === 'won' ? Theme.success : Theme.danger }]}>
              {right.text}
            </Text>
          </Pressable>
        ) : right.kind === 'stepper' ? (
          <View style={[styles.right, styles.stepper]} testID="reentry-stepper">
            <StepButton
              icon="minus"
              label={`${title} : re-entry -1`}
              disabled={updating || right.count <= 0}
              onPress={() => onStep(tournament, -1)}
              ui={ui}
            />
            <Text testID="reentry-count" style={[styles.count, { color: ui.text }]}>
              {right.count}
            </Text>
            <StepButton icon="plus" label={`${title} : re-entry +1`} disabled={updating} onPress={() => onStep(tournament, 1)} ui={ui} />
          </View>
        ) : null}
      </View>
    </Swipeable>
  );
});

function StepButton({ icon, label, disabled, onPress, ui }: { icon: 'minus' | 'plus'; label: string; disabled: boolean; onPress: () => void; ui: UiPalette }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.step, { borderColor: ui.border, backgroundColor: ui.mutedSurface }, disabled && styles.disabled, pressed && styles.pressed]}>
      <FontAwesome name={icon} size={12} color={ui.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  swipe: { marginBottom: 10, borderRadius: 14 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, gap: 4 },
  right: { alignSelf: 'stretch', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 2 },
  line: { fontSize: 13 },
  lineValue: { fontWeight: '600' },
  amount: { fontSize: 20, fontWeight: '800' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: 32, height: 32, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  count: { fontSize: 20, fontWeight: '800', minWidth: 24, textAlign: 'center' },
  note: { fontSize: 12 },
  actions: { flexDirection: 'row', marginLeft: 8, gap: 8 },
  action: { width: 64, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
