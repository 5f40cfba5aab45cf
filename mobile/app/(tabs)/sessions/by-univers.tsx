export { default } from '@/features/sessions/SessionsByUniversScreen';
