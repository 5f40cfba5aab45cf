export type Country = { readonly code: string; readonly name: string };

const country = (code: string, name: string): Country => Object.freeze({ code, name });

/** The countries offered by the pickers; the first row, with the empty code, stands for no country. */
export const COUNTRIES: readonly Country[] = Object.freeze([
  country('', '—'),
  country('FR', 'France'),
  country('US', 'Etats-Unis'),
  country('GB', 'Royaume-Uni'),
  country('ES', 'Espagne'),
  country('IT', 'Italie'),
  country('PT', 'Portugal'),
  country('BE', 'Belgique'),
  country('MC', 'Monaco'),
  country('DE', 'Allemagne'),
  country('NL', 'Pays-Bas'),
  country('CA', 'Canada'),
  country('AU', 'Australie'),
  country('CH', 'Suisse'),
  country('LU', 'Luxembourg'),
  country('AT', 'Autriche'),
  country('MA', 'Maroc'),
  country('IE', 'Irlande'),
  country('PL', 'Pologne'),
  country('CZ', 'Tchequie'),
  country('GR', 'Grece'),
  country('RU', 'Russie'),
  country('BR', 'Bresil'),
  country('AR', 'Argentine'),
  country('MX', 'Mexique'),
  country('JP', 'Japon'),
  country('CN', 'Chine'),
  country('IN', 'Inde'),
  country('ZA', 'Afrique du Sud'),
  country('AE', 'Emirats arabes unis'),
  country('SG', 'Singapour'),
  country('HK', 'Hong Kong'),
  country('TH', 'Thailande'),
  country('VN', 'Viet Nam'),
  country('KR', 'Coree du Sud'),
  country('IL', 'Israel'),
  country('SE', 'Suede'),
  country('NO', 'Norvege'),
  country('DK', 'Danemark'),
  country('FI', 'Finlande'),
  country('RO', 'Roumanie'),
  country('HU', 'Hongrie'),
  country('BG', 'Bulgarie'),
  country('HR', 'Croatie'),
  country('SK', 'Slovaquie'),
  country('SI', 'Slovenie'),
  country('EE', 'Estonie'),
  country('LV', 'Lettonie'),
  country('LT', 'Lituanie'),
  country('CY', 'Chypre'),
  country('MT', 'Malte'),
  country('NZ', 'Nouvelle-Zelande'),
  country('TR', 'Turquie'),
  country('EG', 'Egypte'),
  country('TN', 'Tunisie'),
  country('DZ', 'Algerie'),
  country('QA', 'Qatar'),
  country('KW', 'Koweit'),
  country('SA', 'Arabie saoudite'),
]);

/** The rows whose name or code contains the typed text (trimmed, any case); every row for an empty text. */
export function searchCountries(query: string): readonly Country[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return COUNTRIES;
  return COUNTRIES.filter(
    (row) => row.name.toLowerCase().includes(needle) || row.code.toLowerCase().includes(needle),
  );
}

/**
 * The name of a country code (trimmed, any case), or undefined when no row has it.
 * The empty code is the "—" row, like in the pickers.
 */
export function getCountryName(code: string | null | undefined): string | undefined {
  const wanted = (code ?? '').trim().toUpperCase();
  return COUNTRIES.find((row) => row.code === wanted)?.name;
}
