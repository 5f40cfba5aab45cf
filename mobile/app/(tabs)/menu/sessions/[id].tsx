export { default } from '@/features/sessions/SessionDetailScreen';
