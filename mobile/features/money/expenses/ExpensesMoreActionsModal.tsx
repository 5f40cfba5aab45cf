import { t, useAppLanguage } from '@/i18n';
import { ActionsSheet, type ActionsSheetEntry } from '@/ui/ActionsSheet';

export interface ExpensesMoreActionsModalProps {
  visible: boolean;
  onClose: () => void;
  onOpenFilters: () => void;
  onOpenScan: () => void;
  onOpenNew: () => void;
  /** The CSV export; the entry is drawn disabled while there is none. */
  onExport?: () => void;
  /** Shown as a badge on the filters entry when above 0. */
  filterCount?: number;
}

const MAX_HEIGHT_RATIO = 0.55;

/** The expenses list's actions: its filters, the receipt scan, a new expense and the CSV export. */
export function ExpensesMoreActionsModal({
  visible,
  onClose,
  onOpenFilters,
  onOpenScan,
  onOpenNew,
  onExport,
  filterCount = 0,
}: ExpensesMoreActionsModalProps) {
  const lang = useAppLanguage();
  const entries: ActionsSheetEntry[] = [
    { key: 'filters', icon: { font: 'solid', name: 'filter', size: 18 }, label: t('common.filters', lang), onPress: onOpenFilters, badge: filterCount },
    { key: 'scan', icon: { font: 'outline', name: 'scan-outline', size: 20 }, label: t('expenses.scanReceipt', lang), onPress: onOpenScan },
    { key: 'new', icon: { font: 'solid', name: 'plus', size: 18 }, label: t('expenses.new', lang), onPress: onOpenNew },
    {
      key: 'export',
      icon: { font: 'outline', name: 'download-outline', size: 20 },
      label: t('common.export', lang),
      onPress: onExport ?? (() => undefined),
      disabled: onExport === undefined,
    },
  ];
  return <ActionsSheet visible={visible} onClose={onClose} entries={entries} maxHeightRatio={MAX_HEIGHT_RATIO} />;
}

export default ExpensesMoreActionsModal;
