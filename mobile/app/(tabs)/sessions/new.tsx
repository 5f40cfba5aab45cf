export { default } from '@/features/sessions/NewSessionScreen';
