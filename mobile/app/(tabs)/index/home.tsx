export { default } from '@/features/stats/DashboardScreen';
