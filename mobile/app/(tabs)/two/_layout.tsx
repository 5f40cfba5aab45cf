export { default } from '@/features/money/BankrollsLayout';
