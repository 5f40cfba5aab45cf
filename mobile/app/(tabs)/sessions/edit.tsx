export { default } from '@/features/sessions/EditSessionScreen';
