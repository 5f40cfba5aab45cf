/*
 * Pins down the pure helpers behind the player notes with fixed inputs and exact results: the body
 * of a quick hand, the picture address filter, the detail line, the route to a player's hands and
 * the reading of a profiles answer. Nothing is rendered or fetched, and the cases share no state.
 */
import { buildQuickHandBody, httpsImageAddress, playerHandsRoute, profileDetailLine, readPlayerProfiles } from './playerNotes';

// The month argument of `new Date` counts from zero, so 2 is March, and the parts are read as
// local time.
describe('the quick hand', () => {
  // Both moments fall on a different day in UTC, in one zone or the other.
  it.each([
    ['half past midnight', new Date(2026, 2, 15, 0, 30), '2026-03-15'],
    ['late in the evening', new Date(2026, 2, 14, 23, 30), '2026-03-14'],
    ['a new year', new Date(2027, 0, 1, 0, 5), '2027-01-01'],
  ])('made %s carries the local day', (_when, now, day) => {
    expect(buildQuickHandBody('  check-raise river ', now)).toEqual({ playedAt: day, note: 'check-raise river', result: null });
  });

  it('sends nothing for a description of blanks', () => {
    // The trimmed note is empty, so the builder returns before it works out a day.
    expect(buildQuickHandBody(' \n\t ')).toBeNull();
  });
});

it.each([
  ['https://img.example.org/a.png', 'https://img.example.org/a.png'],
  ['  https://img.example.org/a.png ', 'https://img.example.org/a.png'],
  ['HTTPS://img.example.org/a.png?s=40', 'HTTPS://img.example.org/a.png?s=40'],
  ['http://img.example.org/a.png', null],
  ['file:///data/a.png', null],
  ['data:image/png;base64,AAAA', null],
  ['javascript:alert(1)', null],
  ['https://', null],
  ['https://user@evil.example/a.png', null],
  ['https://img.example.org/a b.png', null],
  ['13', null],
  [null, null],
])('httpsImageAddress(%p) is %p', (image, address) => {
  expect(httpsImageAddress(image)).toBe(address);
});

// Blank parts are filtered out before the join, so a lone value carries no stray " - ".
it.each([
  [{ level: 'TAG', nationalityCountryCode: 'FR' }, 'TAG - FR'],
  [{ level: 'Fish', nationalityCountryCode: null }, 'Fish'],
  [{ level: null, nationalityCountryCode: 'IT' }, 'IT'],
  [{ level: ' ', nationalityCountryCode: null }, ''],
])('profileDetailLine(%p) is %p', (profile, line) => {
  expect(profileDetailLine(profile)).toBe(line);
});

it('opens the hands by the route and its parameters, the router writing the id into the path', () => {
  expect(playerHandsRoute({ id: 'pp/1?x', nickname: 'Le Rock' })).toEqual({
    pathname: '/(tabs)/cash/player-hands/[profileId]',
    params: { profileId: 'pp/1?x', nickname: 'Le Rock' },
  });
});

it('opens the hands of a player whose name or id holds a lone surrogate, which goes as U+FFFD', () => {
  const { params } = playerHandsRoute({ id: 'pp\uDC00', nickname: 'Vil\uD800ain' });
  expect(params).toEqual({ profileId: 'pp\uFFFD', nickname: 'Vil\uFFFDain' });
  // `encodeURIComponent` throws a URIError on a lone surrogate, which is why the parameters must
  // be well formed before they reach a URL.
  expect(() => encodeURIComponent(String(params.profileId)) + encodeURIComponent(String(params.nickname))).not.toThrow();
});

it('reads the cards of an answer, skipping entries without an id', () => {
  // The empty level becomes null, while a missing nickname becomes an empty string.
  expect(
    readPlayerProfiles({
      profiles: [{ id: 'pp_1', nickname: 'A', image: '3', level: '', notes: 'n' }, { nickname: 'no id' }, null, { id: 'pp_2' }],
    }),
  ).toEqual([
    { id: 'pp_1', nickname: 'A', cashLiveRoomId: null, roomName: null, nationalityCountryCode: null, level: null, image: '3', notes: 'n' },
    { id: 'pp_2', nickname: '', cashLiveRoomId: null, roomName: null, nationalityCountryCode: null, level: null, image: null, notes: null },
  ]);
  expect(readPlayerProfiles(null)).toEqual([]);
  expect(readPlayerProfiles({ profiles: 'x' })).toEqual([]);
});
