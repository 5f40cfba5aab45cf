export { default } from '@/features/tools/OutilsSpinScreen';
