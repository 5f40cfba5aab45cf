export { default } from '@/features/live/contracts/EditContractScreen';
