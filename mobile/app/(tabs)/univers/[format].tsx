export { default } from '@/features/stats/UniversFormatScreen';
