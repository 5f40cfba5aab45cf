export { default } from '@/shell/ProfileScreen';
