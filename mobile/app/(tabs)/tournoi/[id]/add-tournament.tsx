export { default } from '@/features/live/addTournament/LiveEventAddTournamentScreen';
