export { default } from '@/features/sessions/SessionsListScreen';
