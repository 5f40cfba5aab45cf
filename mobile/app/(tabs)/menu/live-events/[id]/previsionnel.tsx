export { default } from '@/features/live/previsionnel/LiveEventPrevisionnelScreen';
