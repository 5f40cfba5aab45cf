export { default } from '@/features/money/expenses/ExpensesListScreen';
