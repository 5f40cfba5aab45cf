export { default } from '@/features/live/TournoiTabScreen';
