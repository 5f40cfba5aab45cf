import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Contract } from '@/api/contracts';
import type { UserFestival, UserTournament } from '@/api/festivals';
import { t } from '@/i18n';
import { Theme, type UiPalette } from '@/theme';
import { SwipeActionRow, type SwipeRowAction, type SwipeRowHandle } from '@/ui/SwipeActionRow';
import { FontAwesome } from '@/ui/icons';
import { readFestivalCurrency, readTournamentMoney } from '../tournamentMoneyRecords';
import { getTournamentCurrency } from '../tournamentNetResult';
import { formatEntriesLine, getTournamentRowRight, getTournamentTitle } from './festivalDetail';
import { formatMoney, formatTournamentTimeLine } from './festivalDetailTexts';
import { getUserTournamentDate } from '../tournamentDates';
import { TournamentDealPills } from './TournamentDealPills';
import { TOURNAMENT_CARD_PADDING, TOURNAMENT_LINE_GAP, TOURNAMENT_PILLS_TOP, TOURNAMENT_ROW_GAP, tournamentRowLines } from './festivalTournamentLayout';

// In the browser the release of a drag also arrives as a press.
const DRAG_PRESS_GUARD_MS = 350;
const SLATE = '#475569';

export interface FestivalTournamentRowProps {
  tournament: UserTournament;
  festival: UserFestival;
  contracts: readonly Contract[];
  updating: boolean;
  /** The card's height, as the list places it (`tournamentCardHeight`). */
  cardHeight: number;
  /** The row has deal pills to show (`getTournamentRowShape`). */
  hasPills: boolean;
  language: string;
  localeTag: string;
  ui: UiPalette;
  onOpen: (tournament: UserTournament) => void;
  onDelete: (tournament: UserTournament) => void;
  onStep: (tournament: UserTournament, step: 1 | -1) => void;
  /** Hands the row to the screen, which closes it before leaving or deleting. */
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

/** One tournament of the festival: time, buy-in, result or re-entry stepper, deal pills; swipes left for result and delete. */
export const FestivalTournamentRow = memo(function FestivalTournamentRow({
  tournament,
  festival,
  contracts,
  updating,
  cardHeight,
  hasPills,
  language,
  localeTag,
  ui,
  onOpen,
  onDelete,
  onStep,
  registerRow,
}: FestivalTournamentRowProps) {
  const title = getTournamentTitle(tournament);
  const money = readTournamentMoney(tournament);
  // A tournament without a currency counts in the festival's, as in the festival totals.
  const currency = getTournamentCurrency(money, readFestivalCurrency(festival));
  const buyIn = money.buyIn;
  const start = formatTournamentTimeLine(tournament.pokerTournament?.tournamentTime, getUserTournamentDate(tournament), localeTag);
  const right = getTournamentRowRight(tournament, buyIn, currency, localeTag);
  const entries = formatEntriesLine(tournament);
  const lines = tournamentRowLines(useWindowDimensions().fontScale);
  const line = { height: lines.line, lineHeight: lines.line };
  const note = { height: lines.note, lineHeight: lines.note };

  const actions: SwipeRowAction[] = [
    { name: 'result', label: t('menu.tournamentResult', language), icon: <FontAwesome name="trophy" size={20} color="#ffffff" />, color: SLATE, onPress: () => onOpen(tournament) },
    { name: 'delete', label: t('common.delete', language), icon: <FontAwesome name="trash" size={20} color="#ffffff" />, color: Theme.danger, onPress: () => onDelete(tournament) },
  ];

  return (
    <SwipeActionRow
      actions={actions}
      id={tournament.id}
      registerRow={registerRow}
      testID="festival-tournament-row"
      pressGuardMs={DRAG_PRESS_GUARD_MS}
      containerStyle={styles.swipe}
      actionsStyle={styles.actions}
      actionStyle={styles.action}
      cardStyle={[styles.card, { height: cardHeight, backgroundColor: ui.card, borderColor: ui.border }]}>
      {(card) => (
        <>
          {/* The stepper stays outside the row's button, so that each is reachable on its own. */}
          <Pressable
            role="button"
            aria-label={title}
            accessibilityActions={card.accessibilityActions}
            onAccessibilityAction={card.onAccessibilityAction}
            onPress={() => card.press(() => onOpen(tournament))}
            style={({ pressed }) => [styles.main, pressed && styles.pressed]}>
            <Text style={[styles.title, { height: lines.title, lineHeight: lines.title, color: ui.text }]} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[styles.line, line, { color: ui.textSecondary }]} numberOfLines={1}>
              {t('liveEvents.detail.startShort', language)} <Text style={[styles.lineValue, { color: ui.text }]}>{start ?? '\u2014'}</Text>
            </Text>
            <Text style={[styles.line, line, { color: ui.textSecondary }]} numberOfLines={1}>
              {t('liveEvents.detail.buyInShort', language)}{' '}
              <Text style={[styles.lineValue, { color: ui.text }]}>{buyIn > 0 ? formatMoney(buyIn, currency, localeTag) : '\u2014'}</Text>
            </Text>
            {/* One line of pills: the card keeps the height the list placed it with. */}
            {hasPills ? (
              <View style={[styles.pills, { maxHeight: TOURNAMENT_PILLS_TOP + lines.pills }]}>
                <TournamentDealPills ut={tournament} festival={festival} contracts={contracts} />
              </View>
            ) : null}
            {tournament.resultStatus === 'eliminated' && buyIn <= 0 ? (
              <Text style={[styles.note, note, { color: ui.textSecondary }]} numberOfLines={1}>
                Éliminé — buy-in non détecté
              </Text>
            ) : null}
            {entries ? (
              <Text style={[styles.note, note, { color: ui.textSecondary }]} numberOfLines={1}>
                {entries}
              </Text>
            ) : null}
          </Pressable>
          {right.kind === 'won' || right.kind === 'lost' ? (
            <Pressable onPress={() => card.press(() => onOpen(tournament))} style={styles.right} importantForAccessibility="no" accessibilityElementsHidden>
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
        </>
      )}
    </SwipeActionRow>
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
  swipe: { marginBottom: TOURNAMENT_ROW_GAP, borderRadius: 14 },
  // The border is drawn inside the card's height.
  card: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: TOURNAMENT_CARD_PADDING - StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  main: { flex: 1, gap: TOURNAMENT_LINE_GAP },
  pills: { overflow: 'hidden' },
  right: { alignSelf: 'stretch', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13 },
  lineValue: { fontWeight: '600' },
  amount: { fontSize: 20, fontWeight: '800' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: 32, height: 32, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  count: { fontSize: 20, fontWeight: '800', minWidth: 24, textAlign: 'center' },
  note: { fontSize: 12 },
  actions: { marginLeft: 8, gap: 8 },
  action: { width: 64, borderRadius: 14 },
});
