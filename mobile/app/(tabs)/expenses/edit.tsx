export { default } from '@/features/money/expenses/EditExpenseScreen';
