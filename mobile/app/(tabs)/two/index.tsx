export { default } from '@/features/money/BankrollsScreen';
