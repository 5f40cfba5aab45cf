import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t, useAppLanguage, type AppLanguage } from '@/i18n';
import { Theme, useUiPalette, type UiPalette } from '@/theme';
import { FilterPeriodFields, FilterSectionTitle, FilterSheet, useFilterDraft } from '@/ui/FilterSheet';
import { PokerSiteLogo } from '@/ui/PokerSiteLogo';
import { formatsSummary, roomsSummary, selectedCountLine } from './filterSummaries';
import { dayBoundMoment } from '@/api/days';
import { Ionicons } from '@/ui/icons';
import {
  FILTER_FORMATS,
  clearRooms,
  copyFilters,
  getDefaultFilters,
  isLast30,
  isMonthCurrent,
  isYearCurrent,
  localDayText,
  setPresetLast30,
  setPresetMonth,
  setPresetYear,
  toggleBankroll,
  toggleFormat,
  toggleRoom,
  type FilterOption,
  type StatsFilters,
  type Univers,
} from './statsFilters';
import { isUnattachedCashLiveRoomName } from './unattachedCashRoom';

export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  /** The caller's applied filters; never modified. */
  filters: StatsFilters;
  onApply: (filters: StatsFilters) => void;
  /** An empty list hides the bankroll section. */
  bankrolls: readonly FilterOption[];
  /** An empty list (the default) hides the room section. */
  roomOptions?: readonly FilterOption[];
  /** Hides the formats section (the per-format pages and the cash tab). */
  formatPageOnly?: boolean;
}

const NO_ROOMS: readonly FilterOption[] = [];

const UNIVERSE_BADGE: Record<Univers, Record<'light' | 'dark', { bg: string; text: string }>> = {
  Online: { light: { bg: '#dbeafe', text: '#1d4ed8' }, dark: { bg: 'rgba(30, 58, 138, 0.42)', text: '#93c5fd' } },
  Live: { light: { bg: '#f3e8ff', text: '#7e22ce' }, dark: { bg: 'rgba(88, 28, 135, 0.38)', text: '#d8b4fe' } },
};

function Checkbox({ checked, ui }: { checked: boolean; ui: UiPalette }) {
  return (
    <View style={[styles.checkbox, checked ? styles.checkboxOn : { borderColor: ui.border, backgroundColor: ui.card }]}>
      {checked ? <Ionicons name="checkmark" size={15} color="#ffffff" /> : null}
    </View>
  );
}

/** One ticking row of the sheet: a checkbox, then what the row shows. */
function CheckRow({
  ui,
  checked,
  label,
  onPress,
  style,
  children,
}: {
  ui: UiPalette;
  checked: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={onPress} style={[styles.optionRow, style]}>
      <Checkbox checked={checked} ui={ui} />
      {children}
    </Pressable>
  );
}

function CardHeader({
  label,
  summary,
  countLine,
  summaryLines,
  open,
  onToggle,
  ui,
}: {
  label: string;
  summary: string;
  countLine: string | null;
  summaryLines: number;
  open: boolean;
  onToggle: () => void;
  ui: UiPalette;
}) {
  return (
    <Pressable role="button" aria-label={label} aria-expanded={open} onPress={onToggle} style={styles.cardHeader}>
      <View style={styles.cardHeaderText}>
        <Text style={[styles.summary, { color: ui.text }]} numberOfLines={summaryLines}>
          {summary}
        </Text>
        {countLine ? <Text style={[styles.countLine, { color: ui.textSecondary }]}>{countLine}</Text> : null}
      </View>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={ui.textSecondary} />
    </Pressable>
  );
}

function PresetChip({ label, active, onPress, ui }: { label: string; active: boolean; onPress: () => void; ui: UiPalette }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={active}
      onPress={onPress}
      style={[styles.chip, active ? styles.chipActive : { borderColor: ui.border, backgroundColor: ui.card }]}>
      <Text style={[styles.chipText, { color: active ? '#ffffff' : ui.text }]}>{label}</Text>
    </Pressable>
  );
}

function roomLabel(name: string, lang: AppLanguage): string {
  return isUnattachedCashLiveRoomName(name) ? t('session.new.unattachedSessions', lang) : name;
}

/**
 * The filter sheet: edits a working copy of the caller's filters and hands it
 * back on apply. Closing in any other way drops the copy.
 */
export function FilterModal({ visible, onClose, filters, onApply, bankrolls, roomOptions = NO_ROOMS, formatPageOnly = false }: FilterModalProps) {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const [formatsOpen, setFormatsOpen] = useState(false);
  const [roomsOpen, setRoomsOpen] = useState(false);
  // Hiding the sheet folds both cards.
  const [draft, setDraft] = useFilterDraft(visible, filters, copyFilters, () => {
    setFormatsOpen(false);
    setRoomsOpen(false);
  });

  // The chips and the fields' "today" are read at each drawing, so a sheet
  // left open over midnight shows the new day when it next draws.
  const now = new Date();
  const localToday = dayBoundMoment(localDayText(now));
  const roomIds = draft.roomIds ?? [];
  const scheme = ui.scheme;


  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onClear={() => setDraft(getDefaultFilters())}
      onApply={() => onApply(draft)}
      backdropOpacity={0.4}
      heightShare={0.94}
      minHeight={400}>
      <FilterPeriodFields
        startDate={draft.startDate}
        endDate={draft.endDate}
        onChangeStart={(day) => setDraft((d) => ({ ...d, startDate: day }))}
        onChangeEnd={(day) => setDraft((d) => ({ ...d, endDate: day }))}
        startMaximum={draft.endDate ? dayBoundMoment(draft.endDate) : localToday}
        endMaximum={localToday}
      />
        <View style={styles.chips}>
          <PresetChip ui={ui} label={t('filter.presetYear', lang)} active={isYearCurrent(draft, now)} onPress={() => setDraft((d) => setPresetYear(d))} />
          <PresetChip ui={ui} label={t('filter.presetMonth', lang)} active={isMonthCurrent(draft, now)} onPress={() => setDraft((d) => setPresetMonth(d))} />
          <PresetChip ui={ui} label={t('filter.presetLast30', lang)} active={isLast30(draft)} onPress={() => setDraft((d) => setPresetLast30(d))} />
        </View>

        {formatPageOnly ? null : (
          <>
            <FilterSectionTitle>{t('filter.formatsSection', lang)}</FilterSectionTitle>
            <View style={[styles.card, { borderColor: ui.border, backgroundColor: ui.card }]}>
              <CardHeader
                ui={ui}
                label={t('filter.formatsSection', lang)}
                summary={formatsSummary(draft.formats, lang)}
                countLine={selectedCountLine(draft.formats.length, lang)}
                summaryLines={3}
                open={formatsOpen}
                onToggle={() => setFormatsOpen((o) => !o)}
              />
              {formatsOpen
                ? FILTER_FORMATS.map((row) => {
                    const checked = draft.formats.includes(row.key);
                    const badge = UNIVERSE_BADGE[row.universe][scheme];
                    const label = t(row.labelKey, lang);
                    return (
                      <CheckRow
                        key={row.key}
                        ui={ui}
                        checked={checked}
                        label={`${row.universe}, ${label}`}
                        onPress={() => setDraft((d) => toggleFormat(d, row.key))}
                        style={[{ borderColor: ui.borderHairline }, checked && { backgroundColor: Theme.accentSoftBgLight }]}>
                        <View style={[styles.universeBadge, { backgroundColor: badge.bg }]}>
                          <Text style={[styles.universeBadgeText, { color: badge.text }]}>{row.universe.toUpperCase()}</Text>
                        </View>
                        <Text style={[styles.optionText, { color: ui.text }]}>{label}</Text>
                      </CheckRow>
                    );
                  })
                : null}
            </View>
          </>
        )}

        {bankrolls.length > 0 ? (
          <>
            <FilterSectionTitle>{t('filter.bankrollsSection', lang)}</FilterSectionTitle>
            <Text style={[styles.hint, { color: ui.textTertiary }]}>{t('filter.bankrollsHintAll', lang)}</Text>
            <View style={[styles.card, { borderColor: ui.border, backgroundColor: ui.card }]}>
              {bankrolls.map((option, index) => {
                const checked = draft.bankrollIds.includes(option.id);
                return (
                  <CheckRow
                    key={option.id}
                    ui={ui}
                    checked={checked}
                    label={option.name}
                    onPress={() => setDraft((d) => toggleBankroll(d, option.id))}
                    style={[{ borderColor: ui.borderHairline }, index === 0 && styles.optionRowFirst]}>
                    <PokerSiteLogo siteName={option.name} size={28} />
                    <Text style={[styles.optionText, { color: ui.text }]} numberOfLines={1}>
                      {option.name}
                    </Text>
                  </CheckRow>
                );
              })}
            </View>
          </>
        ) : null}

        {roomOptions.length > 0 ? (
          <>
            <FilterSectionTitle>{t('cash.pokerRooms', lang)}</FilterSectionTitle>
            <View style={[styles.card, { borderColor: ui.border, backgroundColor: ui.card }]}>
              <CardHeader
                ui={ui}
                label={t('cash.pokerRooms', lang)}
                summary={roomsSummary(roomIds, roomOptions, lang)}
                countLine={null}
                summaryLines={2}
                open={roomsOpen}
                onToggle={() => setRoomsOpen((o) => !o)}
              />
              {roomsOpen ? (
                <>
                  <CheckRow
                    ui={ui}
                    checked={roomIds.length === 0}
                    label={t('filter.allPokerRooms', lang)}
                    onPress={() => setDraft((d) => clearRooms(d))}
                    style={{ borderColor: ui.borderHairline }}>
                    <Text style={[styles.optionText, { color: ui.text }]}>{t('filter.allPokerRooms', lang)}</Text>
                  </CheckRow>
                  {roomOptions.map((option) => {
                    const checked = roomIds.includes(option.id);
                    const label = roomLabel(option.name, lang);
                    return (
                      <CheckRow
                        key={option.id}
                        ui={ui}
                        checked={checked}
                        label={label}
                        onPress={() => setDraft((d) => toggleRoom(d, option.id))}
                        style={{ borderColor: ui.borderHairline }}>
                        <Text style={[styles.optionText, { color: ui.text }]} numberOfLines={1}>
                          {label}
                        </Text>
                      </CheckRow>
                    );
                  })}
                </>
              ) : null}
            </View>
          </>
        ) : null}
    </FilterSheet>
  );
}

export default FilterModal;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipActive: { backgroundColor: Theme.accentSolid, borderColor: Theme.accentSolid },
  chipText: { fontSize: 13, fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  cardHeaderText: { flex: 1 },
  summary: { fontSize: 15, fontWeight: '600' },
  countLine: { fontSize: 12, marginTop: 3 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
  optionRowFirst: { borderTopWidth: 0 },
  optionText: { flex: 1, fontSize: 15 },
  checkbox: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: Theme.accentSolid, borderColor: Theme.accentSolid },
  // One width for both badges, so the labels after them line up.
  universeBadge: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3, minWidth: 58, alignItems: 'center' },
  universeBadgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  hint: { fontSize: 12, marginBottom: 10 },
});
