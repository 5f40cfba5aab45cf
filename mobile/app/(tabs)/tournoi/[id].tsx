export { default } from '@/features/live/LiveEventDetailScreen';
