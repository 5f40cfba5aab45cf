export { default } from '@/features/sessions/ExportSessionsScreen';
