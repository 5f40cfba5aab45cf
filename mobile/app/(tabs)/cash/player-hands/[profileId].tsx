export { default } from '@/features/cash/PlayerHandsScreen';
