import { openDialogs, pressDialogButton, resetDialogs } from '@/platform/dialogs.fake';
import { failNextOpen, openedUrls, resetLinks } from '@/platform/links.fake';
import { buildVenueLinks, openNavigationAppsForVenue } from './openNavigationAppsForVenue';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

beforeEach(() => {
  resetDialogs();
  resetLinks();
});

it('builds the map search and the navigation link from the trimmed, encoded venue', () => {
  expect(buildVenueLinks('  Casino & Spa, Deauville ', 'https://maps.test', 'https://nav.test')).toEqual({
    mapSearch: 'https://maps.test/maps/search/?api=1&query=Casino%20%26%20Spa%2C%20Deauville',
    navigationApp: 'https://nav.test/ul?q=Casino%20%26%20Spa%2C%20Deauville',
  });
});

it('offers Google Maps, Waze and cancel, and opens the chosen one', async () => {
  openNavigationAppsForVenue(' Casino Barrière ', 'fr');
  const [dialog] = openDialogs();
  expect(dialog.title).toBe('Ouvrir le lieu');
  expect(dialog.message).toBe(' Casino Barrière ');
  expect(dialog.buttons.map((b) => b.text)).toEqual(['Google Maps', 'Waze', 'Annuler']);
  pressDialogButton('Waze');
  await Promise.resolve();
  expect(openedUrls()).toEqual(['https://waze.com/ul?q=Casino%20Barri%C3%A8re']);
});

it('says so when no app opens the link', async () => {
  failNextOpen();
  openNavigationAppsForVenue('Paris', 'fr');
  pressDialogButton('Google Maps');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(openDialogs().map((d) => d.message)).toContain('Impossible d\'ouvrir l\'application de navigation.');
});
