export { default } from '@/features/live/addFestival/AddFestivalScreen';
