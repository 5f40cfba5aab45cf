export { default } from '@/features/money/expenses/ScanReceiptScreen';
