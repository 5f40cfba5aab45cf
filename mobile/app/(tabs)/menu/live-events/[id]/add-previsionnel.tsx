export { default } from '@/features/live/LiveEventAddPrevisionnelScreen';
