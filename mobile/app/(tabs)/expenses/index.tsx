export { default } from '@/features/money/ExpensesListScreen';
