export { default } from '@/features/money/ComptabiliteScreen';
