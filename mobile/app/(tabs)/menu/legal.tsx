export { default } from '@/shell/LegalScreen';
