export { default } from '@/features/money/expenses/ExpensesLayout';
