export { default } from './result/LiveEventTournamentResultScreen';
