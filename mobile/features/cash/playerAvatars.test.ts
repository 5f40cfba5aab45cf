import { getPlayerAvatarSvg, parseAvatarIdFromImage, PLAYER_AVATAR_IDS, PLAYER_AVATAR_SVGS } from './playerAvatars';

it('holds twelve small square documents, numbered 1 to 12', () => {
  expect(PLAYER_AVATAR_IDS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  const docs = PLAYER_AVATAR_IDS.map((id) => PLAYER_AVATAR_SVGS[id]);
  expect(new Set(docs).size).toBe(12);
  for (const doc of docs) {
    expect(doc).toMatch(/^<svg [^>]*viewBox="0 0 500 500"/);
    expect(doc).toContain('<clipPath');
    expect(doc.endsWith('</svg>')).toBe(true);
    expect(doc.length).toBeLessThan(4000);
  }
});

it.each([
  [1, true],
  ['1', true],
  [12, true],
  ['12', true],
  [0, false],
  [13, false],
  ['07', false],
  ['', false],
  [null, false],
  [undefined, false],
])('getPlayerAvatarSvg(%p) gives a picture: %p', (id, found) => {
  expect(getPlayerAvatarSvg(id) !== null).toBe(found);
});

it('gives the same picture for 1 and "1"', () => {
  expect(getPlayerAvatarSvg(1)).toBe(getPlayerAvatarSvg('1'));
});

it.each([
  ['7', 7],
  ['12', 12],
  ['13', null],
  ['07', 7],
  ['  3abc', 3],
  ['https://example.org/a.png', null],
  ['', null],
  [null, null],
])('parseAvatarIdFromImage(%p) is %p', (image, id) => {
  expect(parseAvatarIdFromImage(image)).toBe(id);
});
