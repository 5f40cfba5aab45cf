export { default } from '@/features/stats/UniversListScreen';
