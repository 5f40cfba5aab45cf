export { default } from '@/features/live/TournoiLayout';
