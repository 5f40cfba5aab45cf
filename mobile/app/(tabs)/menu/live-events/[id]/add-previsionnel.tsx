export { default } from '@/features/live/previsionnel/LiveEventAddPrevisionnelScreen';
