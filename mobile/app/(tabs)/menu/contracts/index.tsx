export { default } from '@/features/live/ContractsListScreen';
