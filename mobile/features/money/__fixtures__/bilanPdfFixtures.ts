// Test fixtures of the accounting report: the French labels and a small year.
import type { ComptabiliteBilan } from '@/api/comptabilite';

import type { BilanPdfLabels, BilanPdfOptions } from '../bilanPdf';

export const FRENCH_LABELS: BilanPdfLabels = {
  reportTitle: 'Bilan comptable - Comptabilite',
  subtitle: 'Bilan comptable - Periode',
  structureTitle: 'STRUCTURE DU BILAN',
  resultSessions: 'Resultat sessions',
  rakeback: 'Rakeback',
  fees: 'Frais',
  netBalance: 'Bilan net',
  resultByFormat: 'RESULTAT PAR FORMAT',
  noResultByFormat: 'Aucun resultat',
  detailSessions: 'Detail des sessions',
  detailFees: 'Detail des frais',
  detailTransactions: 'Detail des transactions',
  yes: 'Oui',
  no: 'Non',
  date: 'Date',
  format: 'Format',
  universe: 'Univers',
  result: 'Resultat',
  category: 'Categorie',
  amount: 'Montant',
  recurring: 'Recurrent',
  notes: 'Notes',
  type: 'Type',
  shareDialogTitle: 'Exporter le bilan',
  shareUnavailableError: 'Le partage n est pas disponible sur cet appareil.',
};

export const FRENCH_OPTIONS: BilanPdfOptions = { localeTag: 'fr-FR', labels: FRENCH_LABELS };

/** A year without detail lists. */
export function summaryBilan(overrides: Partial<ComptabiliteBilan> = {}): ComptabiliteBilan {
  return {
    period: { startDate: '2026-01-01', endDate: '2026-12-31' },
    currency: 'EUR',
    structure: { resultSessions: 1234.5, rakeback: 100, fees: 250.25, netBalance: 1084.25 },
    resultByFormat: [
      { format: 'MTT Online', profit: 1500 },
      { format: 'Spin & Go Online', profit: -265.5 },
    ],
    feesByCategory: [{ category: 'Hôtel', amount: 250.25 }],
    transactions: { deposits: 500, withdrawals: 200 },
    ...overrides,
  };
}
