export { default } from '@/features/tools/OutilsChoiceScreen';
