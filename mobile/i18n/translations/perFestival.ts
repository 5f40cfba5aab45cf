import type { TranslationArea } from '../types';

const perFestival = {
  'perFestival.netResult': {
    fr: 'Résultat net',
    en: 'Net result',
    es: 'Resultado neto',
    de: 'Nettoergebnis',
    it: 'Risultato netto',
    pt: 'Resultado líquido',
  },
  'perFestival.netResultDetailContract': {
    fr: 'Contrat',
    en: 'Contract',
    es: 'Contrato',
    de: 'Vertrag',
    it: 'Contratto',
    pt: 'Contrato',
  },
  'perFestival.netResultDetailFeesPart': {
    fr: 'Dont {amount} de frais',
    en: 'Including {amount} in fees',
    es: 'Incluye {amount} en gastos',
    de: 'Enthält {amount} Gebühren',
    it: 'Include {amount} di spese',
    pt: 'Inclui {amount} em despesas',
  },
  'perFestival.netResultDetailFestivalBacking': {
    fr: 'Backing festival',
    en: 'Festival backing',
    es: 'Backing del festival',
    de: 'Festival-Backing',
    it: 'Backing del festival',
    pt: 'Backing do festival',
  },
  'perFestival.netResultDetailTitle': {
    fr: 'Détail résultat net',
    en: 'Net result details',
    es: 'Detalle del resultado neto',
    de: 'Details zum Nettoergebnis',
    it: 'Dettaglio risultato netto',
    pt: 'Detalhes do resultado líquido',
  },
  'perFestival.netResultDetailTooltipWithoutAgreement': {
    fr: 'Montant potentiel sans accord : {amount}',
    en: 'Potential amount without agreement: {amount}',
    es: 'Importe potencial sin acuerdo: {amount}',
    de: 'Potenzieller Betrag ohne Vereinbarung: {amount}',
    it: 'Importo potenziale senza accordo: {amount}',
    pt: 'Valor potencial sem acordo: {amount}',
  },
  'perFestival.netResultDetailTournamentBacking': {
    fr: 'Backing tournoi',
    en: 'Tournament backing',
    es: 'Backing del torneo',
    de: 'Turnier-Backing',
    it: 'Backing del torneo',
    pt: 'Backing do torneio',
  },
  'perFestival.netResultDetailTournamentsWithContract': {
    fr: 'Tournois avec contrat',
    en: 'Tournaments with a contract',
    es: 'Torneos con contrato',
    de: 'Turniere mit Vertrag',
    it: 'Tornei con contratto',
    pt: 'Torneios com contrato',
  },
  'perFestival.netResultDetailTournamentsWithoutContract': {
    fr: 'Tournois sans contrat',
    en: 'Tournaments without a contract',
    es: 'Torneos sin contrato',
    de: 'Turniere ohne Vertrag',
    it: 'Tornei senza contratto',
    pt: 'Torneios sem contrato',
  },
} as const satisfies TranslationArea;

export default perFestival;
