import type { PlayerHand, PlayerProfile } from '@/api/playerProfiles';
import { buildHandSave, putHandFirst, readAnsweredHand, readHandsLoad, readHandsRouteParams, removeHand, replaceHand, shownNote } from './playerHands';

const hand = (id: string, note = `note ${id}`): PlayerHand => ({ id, playedAt: '2026-03-01', note });
const PROFILE: PlayerProfile = { id: 'pp_1', nickname: 'Le Rock', cashLiveRoomId: null, roomName: null, nationalityCountryCode: null, level: null, image: null, notes: 'Tight' };

it.each([
  [{ profileId: 'pp%41 1', nickname: 'Le%20Rock' }, { profileId: 'pp%41 1', nickname: 'Le%20Rock' }],
  [{ profileId: ['pp_1', 'pp_2'] }, { profileId: 'pp_1', nickname: '' }],
  [{ profileId: 7 }, { profileId: '', nickname: '' }],
  [undefined, { profileId: '', nickname: '' }],
])('route params %p are read as %p, never decoded again', (params, read) => {
  expect(readHandsRouteParams(params)).toEqual(read);
});

it.each([
  [null, '—'],
  ['', '—'],
  ['  \n ', '—'],
  [42, '—'],
  [' Gros joueur ', ' Gros joueur '],
])('shownNote(%p) is %p', (value, text) => {
  expect(shownNote(value)).toBe(text);
});

describe('buildHandSave', () => {
  it.each([[''], ['   '], ['\n\t']])('refuses a description of only blanks (%p)', (text) => {
    expect(buildHandSave(text, null, new Date())).toEqual({ ok: false, errorKey: 'cash.error.handDescription' });
    expect(buildHandSave(text, hand('h1'), new Date())).toEqual({ ok: false, errorKey: 'cash.error.handDescription' });
  });

  it('an edit sends only the trimmed note', () => {
    expect(buildHandSave('  Bluff river  ', hand('h1'), new Date())).toEqual({ ok: true, kind: 'patch', handId: 'h1', body: { note: 'Bluff river' } });
  });
});

it('keeps the list order: a new hand first, an edited one in place, a deleted one gone', () => {
  const list = [hand('a'), hand('b'), hand('c')];
  expect(putHandFirst(list, hand('n')).map((h) => h.id)).toEqual(['n', 'a', 'b', 'c']);
  expect(putHandFirst(list, hand('b')).map((h) => h.id)).toEqual(['b', 'a', 'c']);
  expect(replaceHand(list, hand('b', 'changed'))).toEqual([hand('a'), hand('b', 'changed'), hand('c')]);
  expect(removeHand(list, 'b').map((h) => h.id)).toEqual(['a', 'c']);
});

it.each([
  [hand('h9'), hand('h9')],
  [{ id: '' }, null],
  [null, null],
  ['h9', null],
])('readAnsweredHand(%p)', (value, read) => {
  expect(readAnsweredHand(value)).toEqual(read);
});

describe('readHandsLoad', () => {
  const ok = <T>(data: T) => ({ data });
  const failed = (status: number, error = 'Serveur indisponible') => ({ error: { error, status } });

  it.each([
    ['both answered', ok({ profile: PROFILE }), ok({ hands: [hand('a'), { id: '' }] }), { kind: 'loaded', profile: PROFILE, hands: [hand('a')], failure: null }],
    ['hands answer without a list', ok({ profile: PROFILE }), ok({}), { kind: 'loaded', profile: PROFILE, hands: [], failure: null }],
    ['hands failed: the held hands stay', ok({ profile: PROFILE }), failed(500), { kind: 'loaded', profile: PROFILE, hands: null, failure: 'Serveur indisponible' }],
    ['404', failed(404, 'Profil introuvable'), ok({ hands: [] }), { kind: 'missing' }],
    ['no profile in the answer', ok({}), ok({ hands: [] }), { kind: 'missing' }],
    ['profile failed', failed(503), ok({ hands: [hand('a')] }), { kind: 'failed', failure: 'Serveur indisponible' }],
    ['no answer, no text', failed(0, ''), failed(0, ''), { kind: 'failed', failure: 'Erreur réseau' }],
  ])('%s', (_case, profileAnswer, handsAnswer, outcome) => {
    expect(readHandsLoad(profileAnswer as never, handsAnswer as never)).toEqual(outcome);
  });
});
