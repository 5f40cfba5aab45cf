export { default } from '@/features/money/expenses/ExpenseDetailScreen';
