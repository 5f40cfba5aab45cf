export { default } from '@/features/money/NewBankrollScreen';
