export { default } from '@/features/live/AddFestivalScreen';
