export { default } from '@/features/tools/OutilsTournoisScreen';
