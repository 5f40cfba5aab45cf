export { default } from '@/features/stats/SyntheseStackLayout';
