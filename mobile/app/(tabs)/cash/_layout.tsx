export { default } from '@/features/cash/CashLayout';
