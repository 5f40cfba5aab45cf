export { default } from '@/features/live/contracts/ContractsListScreen';
