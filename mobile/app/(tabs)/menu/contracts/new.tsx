export { default } from '@/features/live/NewContractScreen';
