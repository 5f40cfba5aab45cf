/*
 * Serves city suggestions for a typed text from a fixed in-memory list, with no store access. The
 * query and the labels go through the same folding, so accents, case and hyphens do not affect a
 * match. Labels that begin with the text come before those that merely contain it, and the joined
 * list is then cut to a maximum.
 */
import type { RouteModule } from '../context.ts';
import { queryText } from '../http.ts';
import { folded } from './days.ts';

/** A small built-in gazetteer: enough for the room and festival forms. */
const CITIES: { label: string; countryCode: string }[] = [
  { label: 'Paris, France', countryCode: 'FR' },
  { label: 'Lyon, France', countryCode: 'FR' },
  { label: 'Marseille, France', countryCode: 'FR' },
  { label: 'Deauville, France', countryCode: 'FR' },
  { label: 'Cannes, France', countryCode: 'FR' },
  { label: 'Nice, France', countryCode: 'FR' },
  { label: 'Enghien-les-Bains, France', countryCode: 'FR' },
  { label: 'Saint-Malo, France', countryCode: 'FR' },
  { label: 'Saint-Amand-les-Eaux, France', countryCode: 'FR' },
  { label: 'Besançon, France', countryCode: 'FR' },
  { label: 'Lille, France', countryCode: 'FR' },
  { label: 'Bordeaux, France', countryCode: 'FR' },
  { label: 'Monaco, Monaco', countryCode: 'MC' },
  { label: 'Bruxelles, Belgique', countryCode: 'BE' },
  { label: 'Namur, Belgique', countryCode: 'BE' },
  { label: 'Genève, Suisse', countryCode: 'CH' },
  { label: 'Barcelone, Espagne', countryCode: 'ES' },
  { label: 'Madrid, Espagne', countryCode: 'ES' },
  { label: 'Londres, Royaume-Uni', countryCode: 'GB' },
  { label: 'Dublin, Irlande', countryCode: 'IE' },
  { label: 'Prague, Tchéquie', countryCode: 'CZ' },
  { label: 'Rozvadov, Tchéquie', countryCode: 'CZ' },
  { label: 'Vienne, Autriche', countryCode: 'AT' },
  { label: 'Sanremo, Italie', countryCode: 'IT' },
  { label: 'Malte, Malte', countryCode: 'MT' },
  { label: 'Las Vegas, États-Unis', countryCode: 'US' },
];

/**
 * Applied after ranking: "france" occurs in twelve labels, and the first eight in list order are
 * returned.
 */
const MAX_SUGGESTIONS = 8;

export const citiesRoutes: RouteModule = (router) => {
  // Answered with or without a token, like the real geocoder.
  router.get('/geocode/cities', (req, res) => {
    // A missing query becomes an empty text, which the length test below answers with an empty
    // list rather than an error.
    const q = folded((queryText(req, 'q') ?? '').trim());
    if (q.length < 2) {
      res.json({ cities: [] });
      return;
    }
    // For "ma" this keeps Marseille, Madrid and Malte; Saint-Malo and Saint-Amand-les-Eaux follow
    // from the second pass.
    const starts = CITIES.filter((c) => folded(c.label).startsWith(q));
    // Leaving out the labels already in `starts` keeps a city from being listed twice.
    const contains = CITIES.filter((c) => !starts.includes(c) && folded(c.label).includes(q));
    res.json({ cities: [...starts, ...contains].slice(0, MAX_SUGGESTIONS) });
  });
};
