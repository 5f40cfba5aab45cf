export { default } from '@/features/live/contracts/NewContractScreen';
