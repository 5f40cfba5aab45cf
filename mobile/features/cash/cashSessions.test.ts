import { readCashSessions } from './cashSessions';

const GOOD = { id: 's1', date: '2027-03-14T12:00:00.000Z', profit: 120, duration: 90, stakes: '1/2', variant: 'OMAHA 4', cashLiveRoom: { id: 'r1', name: 'Club' } };

it('skips entries that are not records with an id, keeping the good ones in order', () => {
  const sessions = readCashSessions([null, 42, 'session', {}, [], { id: '' }, { id: 7 }, GOOD, { ...GOOD, id: 's2' }]);
  expect(sessions.map((s) => s.id)).toEqual(['s1', 's2']);
});

it('reads a list that is no list as none', () => {
  expect(readCashSessions({ sessions: [GOOD] })).toEqual([]);
  expect(readCashSessions(null)).toEqual([]);
});

it.each([
  ['profit "NaN"', { profit: 'NaN' }, { profit: null }],
  ['profit "Infinity"', { profit: 'Infinity' }, { profit: null }],
  ['profit NaN', { profit: Number.NaN }, { profit: null }],
  ['profit an object', { profit: { amount: 3 } }, { profit: null }],
  ['profit "12,5"', { profit: '12,5' }, { profit: 12.5 }],
  ['profit 1e308', { profit: 1e308 }, { profit: 1e308 }],
  ['duration "90"', { duration: '90' }, { duration: 90 }],
  ['duration 0', { duration: 0 }, { duration: null }],
  ['duration -30', { duration: -30 }, { duration: null }],
  ['duration "Infinity"', { duration: 'Infinity' }, { duration: null }],
  ['duration a list', { duration: [90] }, { duration: null }],
  ['stakes an object', { stakes: { a: 1 } }, { stakes: '' }],
  ['variant a number', { variant: 4 }, { variant: '' }],
  ['date an object', { date: {} }, { day: null }],
  ['date "Infinity"', { date: 'Infinity' }, { day: null }],
  ['room a text', { cashLiveRoom: 'Club' }, { roomId: null, roomName: null }],
  ['room id a number', { cashLiveRoom: { id: 12, name: 'Club' } }, { roomId: '12', roomName: 'Club' }],
  ['room name an object', { cashLiveRoom: { id: 'r1', name: {} } }, { roomId: 'r1', roomName: null }],
  ['bankrolls an object', { cashLiveRoom: null, bankrolls: { siteName: 'Winamax' } }, { siteName: null }],
  ['first bankroll null', { cashLiveRoom: null, bankrolls: [null] }, { siteName: null }],
])('reads %s as missing or as its value', (_label, change, expected) => {
  expect(readCashSessions([{ ...GOOD, ...change }])[0]).toMatchObject(expected);
});

it('keeps a 10,000-character text as it is', () => {
  const long = 'x'.repeat(10_000);
  expect(readCashSessions([{ ...GOOD, variant: long }])[0].variant).toBe(long);
});
