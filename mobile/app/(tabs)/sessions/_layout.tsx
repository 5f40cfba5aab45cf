export { default } from '@/features/sessions/SessionsLayout';
