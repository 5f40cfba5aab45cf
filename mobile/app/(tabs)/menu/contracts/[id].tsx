export { default } from '@/features/live/EditContractScreen';
