export { default } from '@/shell/ContactScreen';
