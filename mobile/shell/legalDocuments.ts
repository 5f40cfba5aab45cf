/*
 * Holds the table of legal PDFs bundled with the app, one list per document language, and picks
 * the list for the player's language. Both lists have the same keys and titles in the same order,
 * so a screen can show either one unchanged.
 */
import type { AppLanguage, TranslationKey } from '@/i18n';
import type { AssetSource } from '@/platform/documentFiles';

export interface LegalDocument {
  key: 'cgu' | 'cgv' | 'privacy';
  titleKey: TranslationKey;
  /** The bundled file's name, for the reader of this table. */
  file: string;
  source: AssetSource;
}

/**
 * Each require needs its path written out, because the bundler finds assets by reading the literal
 * text. A path built from the file field would not be bundled, so both must be changed together.
 */
export const LEGAL_DOCUMENTS_FR: readonly LegalDocument[] = Object.freeze([
  { key: 'cgu', titleKey: 'menu.legalCgu', file: 'Felmora_CGU.pdf', source: require('@/assets/legal/Felmora_CGU.pdf') as AssetSource },
  { key: 'cgv', titleKey: 'menu.legalCgv', file: 'Felmora_CGV.pdf', source: require('@/assets/legal/Felmora_CGV.pdf') as AssetSource },
  { key: 'privacy', titleKey: 'menu.legalPrivacy', file: 'Felmora_Documents_Legaux.pdf', source: require('@/assets/legal/Felmora_Documents_Legaux.pdf') as AssetSource },
]);

export const LEGAL_DOCUMENTS_EN: readonly LegalDocument[] = Object.freeze([
  { key: 'cgu', titleKey: 'menu.legalCgu', file: 'Felmora_CGU_EN.pdf', source: require('@/assets/legal/Felmora_CGU_EN.pdf') as AssetSource },
  { key: 'cgv', titleKey: 'menu.legalCgv', file: 'Felmora_CGV_EN.pdf', source: require('@/assets/legal/Felmora_CGV_EN.pdf') as AssetSource },
  { key: 'privacy', titleKey: 'menu.legalPrivacy', file: 'Felmora_Documents_Legaux_EN.pdf', source: require('@/assets/legal/Felmora_Documents_Legaux_EN.pdf') as AssetSource },
]);

/** The documents exist in French and English only: every other language reads the English ones. */
export function legalDocumentsFor(language: AppLanguage): readonly LegalDocument[] {
  return language === 'fr' ? LEGAL_DOCUMENTS_FR : LEGAL_DOCUMENTS_EN;
}
