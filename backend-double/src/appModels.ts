/**
 * The app's own pure models that the double computes with, so that a figure
 * the double answers and the one the app works out from records agree. These
 * modules import nothing of the app but each other (relative paths, no alias).
 */
export { hourlyRateOfTimedSessions } from '../../mobile/features/cash/roomHourlyRate.ts';
export { computeTournamentNetFromRecords } from '../../mobile/features/live/tournamentNetFromRecords.ts';
export { readFestivalCurrency, readTournamentMoney } from '../../mobile/features/live/tournamentMoneyRecords.ts';
export { getEffectiveBuyIn, getTotalEntryCount, getTournamentCurrency } from '../../mobile/features/live/tournamentNetResult.ts';
