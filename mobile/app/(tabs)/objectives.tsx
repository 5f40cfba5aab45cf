export { default } from '@/features/stats/ObjectivesScreen';
