export { default } from '@/features/live/LiveEventTournamentResultScreen';
