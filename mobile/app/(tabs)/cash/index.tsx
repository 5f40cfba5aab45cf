export { default } from '@/features/cash/CashLiveTabScreen';
