export { default } from '@/features/sessions/ImportSessionsScreen';
