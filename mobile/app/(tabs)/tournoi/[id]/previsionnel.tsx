export { default } from '@/features/live/LiveEventPrevisionnelScreen';
