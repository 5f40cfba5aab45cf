export { default } from '@/features/live/festivals/LiveEventsScreen';
