/*
 * Checks the rules of the list of one universe and format: the format value asked for, the
 * defaults and title taken from route parameters, and the rounding of hours.
 */
import { formatDurationHours, formatsParam, readSessionsByUniversParams, sessionsByUniversHeaderTitle } from './sessionsByUnivers';

describe('formatsParam', () => {
  it.each([
    ['mttLive', 'mtt'],
    ['cashGameLive', 'cashGame'],
    ['mtt', 'mtt'],
    ['cashGame', 'cashGame'],
    ['spinGo', 'spinGo'],
    ['', ''],
    ['something', 'something'],
  ])('%s asks for "%s"', (key, expected) => {
    // Only the two live keys change; an unknown or empty key passes through as it is.
    expect(formatsParam(key)).toBe(expected);
  });
});

describe('the title rule and the parameters', () => {
  it.each<[string, Parameters<typeof readSessionsByUniversParams>[0], string, string, string]>([
    ['no parameter at all', {}, 'Online', '', 'Online • '],
    ['no title', { universe: 'Live', formatKey: 'mttLive' }, 'Live', 'mttLive', 'Live • mttLive'],
    ['an empty title', { universe: 'Live', formatKey: 'mtt', title: '' }, 'Live', 'mtt', 'SESSIONS'],
    ['a given title', { universe: 'Online', formatKey: 'spinGo', title: 'Spin & Go' }, 'Online', 'spinGo', 'Spin & Go'],
    ['parameters as lists', { universe: ['Live', 'Online'], formatKey: ['cashGameLive'], title: ['Cash', 'x'] }, 'Live', 'cashGameLive', 'Cash'],
  ])('%s', (_label, params, universe, formatKey, headerTitle) => {
    const read = readSessionsByUniversParams(params);
    // Reading and title rule are checked together, because a missing title is filled in by the
    // first ("Live • mttLive") while an empty one survives it and becomes "SESSIONS" in the
    // second.
    expect([read.universe, read.formatKey, sessionsByUniversHeaderTitle(read.title)]).toEqual([universe, formatKey, headerTitle]);
  });
});

describe('formatDurationHours', () => {
  it.each([
    [150, '3 h'],
    [90, '2 h'],
    [89, '1 h'],
    [29, '0 h'],
    [30, '1 h'],
    [0, '0 h'],
  ])('%i minutes read %s', (minutes, expected) => {
    // Halves round up: 90 / 60 = 1.5 reads "2 h", while 89 minutes is about 1.48 and reads "1 h".
    expect(formatDurationHours(minutes)).toBe(expected);
  });
});
