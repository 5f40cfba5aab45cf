import { t, useAppLanguage } from '@/i18n';
import { ActionsSheet, type ActionsSheetEntry } from '@/ui/ActionsSheet';

export interface DashboardMoreActionsModalProps {
  visible: boolean;
  onClose: () => void;
  onOpenFilters: () => void;
  onOpenNewSession: () => void;
  onOpenNewExpense: () => void;
  onOpenNewBankroll: () => void;
  /** Shown as a badge on the filters entry when above 0. */
  filterCount?: number;
}

// The dashboard's sheet is the shortest of the app's action sheets.
const MAX_HEIGHT_RATIO = 0.45;

/** The dashboard's actions: its filters and three shortcuts to the add forms. */
export function DashboardMoreActionsModal({
  visible,
  onClose,
  onOpenFilters,
  onOpenNewSession,
  onOpenNewExpense,
  onOpenNewBankroll,
  filterCount = 0,
}: DashboardMoreActionsModalProps) {
  const lang = useAppLanguage();
  const entries: ActionsSheetEntry[] = [
    { key: 'filters', icon: { font: 'solid', name: 'filter' }, label: t('common.filters', lang), onPress: onOpenFilters, badge: filterCount },
    { key: 'session', icon: { font: 'solid', name: 'plus' }, label: t('dashboard.actionAddSession', lang), onPress: onOpenNewSession },
    { key: 'expense', icon: { font: 'solid', name: 'credit-card' }, label: t('dashboard.actionAddExpense', lang), onPress: onOpenNewExpense },
    { key: 'bankroll', icon: { font: 'solid', name: 'university' }, label: t('dashboard.actionAddBankroll', lang), onPress: onOpenNewBankroll },
  ];
  return <ActionsSheet visible={visible} onClose={onClose} entries={entries} maxHeightRatio={MAX_HEIGHT_RATIO} />;
}

export default DashboardMoreActionsModal;
