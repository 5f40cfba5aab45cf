export { default } from '@/features/cash/CashRoomDetailScreen';
