export { default } from '@/features/money/expenses/NewExpenseScreen';
