export { default } from '@/features/stats/UniversLayout';
