export { default } from '@/features/money/ExpenseDetailScreen';
