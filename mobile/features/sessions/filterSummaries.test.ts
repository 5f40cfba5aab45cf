/*
 * Pins the French header texts of the session filters, for empty, single and multiple selections.
 */
import { formatsSummary, roomsSummary, selectedCountLine } from './filterSummaries';

// A key that `findFilterFormat` does not know is shown as it stands, so 'unknown' still appears
// after "LIVE Tournois".
describe('formatsSummary', () => {
  it.each<[string[], string]>([
    [[], 'Tous les formats'],
    [['spinGo', 'mtt'], 'ONLINE Spin & Go · ONLINE Tournois'],
    [['cashGameLive'], 'LIVE Cash game'],
    [['mttLive', 'unknown'], 'LIVE Tournois · unknown'],
  ])('%j', (formats, expected) => {
    expect(formatsSummary(formats, 'fr')).toBe(expected);
  });
});

describe('selectedCountLine', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1 sélectionné'],
    [2, '2 sélectionnés'],
    [5, '5 sélectionnés'],
  ])('%i', (count, expected) => {
    expect(selectedCountLine(count, 'fr')).toBe(expected);
  });
});

describe('roomsSummary', () => {
  const options = [
    { id: 'r1', name: 'Casino Barrière' },
    { id: 'r2', name: 'Sessions non rattachées' },
  ];
  // An id with no matching option, such as 'gone', reads as all rooms; two ids give only their
  // count, without looking up names.
  it.each<[string[], string]>([
    [[], 'Toutes les poker rooms'],
    [['r1'], 'Casino Barrière'],
    [['r2'], 'Sessions non rattachées'],
    [['gone'], 'Toutes les poker rooms'],
    [['r1', 'r2'], '2 sélectionnés'],
  ])('%j', (roomIds, expected) => {
    expect(roomsSummary(roomIds, options, 'fr')).toBe(expected);
  });
});
