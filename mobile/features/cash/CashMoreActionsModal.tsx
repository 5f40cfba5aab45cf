import { t, useAppLanguage } from '@/i18n';
import { ActionsSheet, type ActionsSheetEntry } from '@/ui/ActionsSheet';

export interface CashMoreActionsModalProps {
  visible: boolean;
  onClose: () => void;
  /** "rooms" for the rooms view; anything else stands for the player notes. */
  activeView: string;
  onToggleView: () => void;
  onOpenFilters: () => void;
  onAddRoom: () => void;
  filterCount?: number;
}

/** The cash tab's actions: switch between rooms and notes, filters, add a room. */
export function CashMoreActionsModal({
  visible,
  onClose,
  activeView,
  onToggleView,
  onOpenFilters,
  onAddRoom,
  filterCount = 0,
}: CashMoreActionsModalProps) {
  const lang = useAppLanguage();
  const rooms = activeView === 'rooms';
  const entries: ActionsSheetEntry[] = [
    rooms
      ? { key: 'view', icon: { font: 'outline', name: 'person-outline' }, label: t('cash.playerNotes', lang), onPress: onToggleView }
      : { key: 'view', icon: { font: 'solid', name: 'map-marker' }, label: t('cash.pokerRooms', lang), onPress: onToggleView },
    { key: 'filters', icon: { font: 'outline', name: 'filter' }, label: t('common.filters', lang), onPress: onOpenFilters, badge: filterCount },
    { key: 'add-room', icon: { font: 'outline', name: 'add' }, label: t('cash.addPokerRoom', lang), onPress: onAddRoom },
  ];
  return <ActionsSheet visible={visible} onClose={onClose} entries={entries} maxHeightRatio={0.6} />;
}
