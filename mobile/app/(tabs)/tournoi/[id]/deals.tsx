export { default } from '@/features/live/LiveEventDealsScreen';
