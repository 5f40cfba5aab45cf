export { default } from '@/features/live/LiveEventAddTournamentScreen';
