export { default } from '@/features/money/BankrollDetailScreen';
