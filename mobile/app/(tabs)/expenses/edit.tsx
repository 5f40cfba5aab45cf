export { default } from '@/features/money/EditExpenseScreen';
