export { default } from '@/features/money/ScanReceiptScreen';
