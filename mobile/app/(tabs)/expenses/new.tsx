export { default } from '@/features/money/NewExpenseScreen';
