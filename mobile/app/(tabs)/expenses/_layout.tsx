export { default } from '@/features/money/ExpensesLayout';
