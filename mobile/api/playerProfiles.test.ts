/*
 * Checks how form input becomes the body sent for a profile card, one table row per rule. Each row
 * compares the whole body, so a key missing from it or holding undefined where null is expected
 * fails.
 */
import { buildPlayerProfileBody } from './playerProfiles';

describe('buildPlayerProfileBody', () => {
  // The last row pins that notes keep their outer blanks (' 3-bet light '), while the nickname
  // alone is trimmed.
  it.each([
    [
      'trims the nickname and turns empty fields into null',
      { nickname: '  Le Rock ', cashLiveRoomId: '', nationalityCountryCode: '', level: '', image: '', notes: '' },
      { nickname: 'Le Rock', cashLiveRoomId: null, nationalityCountryCode: null, level: null, image: null, notes: null },
    ],
    [
      'writes absent fields as null',
      { nickname: 'Fishy' },
      { nickname: 'Fishy', cashLiveRoomId: null, nationalityCountryCode: null, level: null, image: null, notes: null },
    ],
    [
      'keeps the chosen values as they are',
      { nickname: 'B', cashLiveRoomId: 'room_1', nationalityCountryCode: 'ES', level: 'REG fort', image: '12', notes: ' 3-bet light ' },
      { nickname: 'B', cashLiveRoomId: 'room_1', nationalityCountryCode: 'ES', level: 'REG fort', image: '12', notes: ' 3-bet light ' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(buildPlayerProfileBody(input)).toEqual(expected);
  });
});
