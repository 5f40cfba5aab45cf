export { default } from '@/shell/CompleteProfileScreen';
