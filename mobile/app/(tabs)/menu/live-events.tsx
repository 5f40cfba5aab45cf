export { default } from '@/features/live/LiveEventsScreen';
