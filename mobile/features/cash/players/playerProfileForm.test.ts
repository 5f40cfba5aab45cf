/*
 * Follows the profile form from opening to the body that is sent, without rendering anything. A
 * form starts empty or from a stored profile, pure toggles return changed copies of it, and the
 * builder turns the result into a request body. The later cases cover the picture choices, the
 * nickname check, the country search and the labels of the selects.
 */
import type { PlayerProfile } from '@/api/playerProfiles';
import {
  buildProfileFormBody,
  chosenAvatar,
  filterCountries,
  nationalityLabel,
  openEditProfileForm,
  PLAYER_LEVELS,
  resetProfileForm,
  roomLabel,
  storedPictureChoice,
  submitProfileForm,
  toggleAvatar,
  toggleStoredPicture,
  type ProfileFormState,
} from './playerProfileForm';

/**
 * The picture is an address that names no avatar, so the form has to offer it as a choice apart
 * from the avatars.
 */
const PROFILE: PlayerProfile = {
  id: 'pp_1',
  nickname: 'Le Rock',
  cashLiveRoomId: 'room_9',
  roomName: 'Ailleurs',
  nationalityCountryCode: 'FR',
  level: 'TAG',
  image: 'https://img.example.org/rock.png',
  notes: 'Ne bluffe jamais',
};

/**
 * Opens the form on `PROFILE` with the patch laid over it, so that a case names just the field it
 * is about.
 */
const edit = (patch: Partial<PlayerProfile> = {}) => openEditProfileForm({ ...PROFILE, ...patch });

it('offers seven levels, the empty one first', () => {
  expect(PLAYER_LEVELS).toEqual(['', 'REG moyen', 'REG fort', 'REC', 'Fish', 'TAG', 'LAG']);
});

describe('the body', () => {
  it('of a new card trims the texts and sends empty choices as null', () => {
    const form: ProfileFormState = { ...resetProfileForm(), nickname: '  Shark ', notes: '   ' };
    // Notes of three blanks trim to nothing and go as null, not as an empty string.
    expect(buildProfileFormBody(form)).toEqual({ nickname: 'Shark', cashLiveRoomId: null, nationalityCountryCode: null, level: null, image: null, notes: null });
    expect(buildProfileFormBody(toggleAvatar(form, 5)).image).toBe('5');
  });

  // The picture choice stays "stored" until it is changed, so the stored string is sent verbatim:
  // "07" is not parsed to 7 and written back as "7".
  it('of an edit left alone sends back every field as stored, the picture and an unknown room included', () => {
    expect(buildProfileFormBody(edit())).toEqual({
      nickname: 'Le Rock',
      cashLiveRoomId: 'room_9',
      nationalityCountryCode: 'FR',
      level: 'TAG',
      image: 'https://img.example.org/rock.png',
      notes: 'Ne bluffe jamais',
    });
    // A stored avatar written another way goes back as written.
    expect(buildProfileFormBody(edit({ image: '07' })).image).toBe('07');
  });

  // The columns are the case name, the stored image, the presses applied to the opened form and
  // the image sent. With "7" stored, pressing 7 matches the avatar read from that string, so the
  // choice becomes "none" and null is sent; pressing 2 does not match and sends "2".
  it.each<[string, string | null, (f: ProfileFormState) => ProfileFormState, string | null]>([
    ['an address, replaced by an avatar', 'https://img.example.org/rock.png', (f) => toggleAvatar(f, 4), '4'],
    ['an address, removed', 'https://img.example.org/rock.png', toggleStoredPicture, null],
    ['an address, removed and taken back', 'https://img.example.org/rock.png', (f) => toggleStoredPicture(toggleStoredPicture(f)), 'https://img.example.org/rock.png'],
    ['an avatar, pressed again to clear it', '7', (f) => toggleAvatar(f, 7), null],
    ['an avatar, swapped for another', '7', (f) => toggleAvatar(f, 2), '2'],
    ['no picture, an avatar chosen then cleared', null, (f) => toggleAvatar(toggleAvatar(f, 3), 3), null],
  ])('picture of %s', (_case, image, change, sent) => {
    expect(buildProfileFormBody(change(edit({ image }))).image).toBe(sent);
  });

  it('choosing "—" in a picker sends null', () => {
    // The pickers hold "—" as an empty string, which the builder turns into null.
    expect(buildProfileFormBody({ ...edit(), level: '', nationality: '', roomId: '' })).toMatchObject({ level: null, nationalityCountryCode: null, cashLiveRoomId: null });
  });
});

it('draws the stored avatar as chosen and offers a stored address as its own choice', () => {
  // Nothing has been picked yet: the 12 is parsed from the stored string, and because it names an
  // avatar there is no separate stored choice.
  expect(chosenAvatar(edit({ image: '12' }))).toBe(12);
  expect(storedPictureChoice(edit({ image: '12' }))).toBeNull();
  expect(chosenAvatar(edit())).toBeNull();
  expect(storedPictureChoice(edit())).toBe('https://img.example.org/rock.png');
  // A picked number wins over the stored address.
  expect(chosenAvatar(toggleAvatar(edit(), 9))).toBe(9);
});

it('refuses a nickname of blanks before anything is sent', () => {
  expect(submitProfileForm({ ...resetProfileForm(), nickname: '   ' })).toEqual({ ok: false, errorKey: 'cash.profileNicknameRequired' });
  expect(submitProfileForm({ ...resetProfileForm(), nickname: ' Zed ' })).toMatchObject({ ok: true, body: { nickname: 'Zed' } });
});

describe('filterCountries', () => {
  it('lists every country, "—" first, without a search', () => {
    // Blanks trim to an empty search, which returns the list unfiltered, with its empty row.
    const all = filterCountries('  ');
    expect(all[0]).toEqual({ code: '', name: '—' });
    expect(all.length).toBeGreaterThan(50);
  });

  it.each([
    ['be', ['BE']],
    ['BEL', ['BE']],
    ['  esp ', ['ES']],
    ['zz', []],
  ])('"%s" keeps %p among its rows', (search, codes) => {
    const rows = filterCountries(search);
    // A search drops the "—" row, even though its empty code could never be a useful match.
    expect(rows.some((row) => row.code === '')).toBe(false);
    // The real list may hold further matches by name, so a code is only required to be among the
    // rows; an empty expectation demands no rows at all.
    for (const code of codes) expect(rows.map((row) => row.code)).toContain(code);
    if (codes.length === 0) expect(rows).toEqual([]);
  });

  it('matches the code or the name in any case', () => {
    // A small list of its own keeps the exact result independent of the real countries. "it"
    // matches IT by code and name, and LT through "Lituanie".
    const rows = filterCountries('it', [
      { code: '', name: '—' },
      { code: 'IT', name: 'Italie' },
      { code: 'LT', name: 'Lituanie' },
      { code: 'MT', name: 'Malte' },
      { code: 'FR', name: 'France' },
    ]);
    expect(rows.map((row) => row.code)).toEqual(['IT', 'LT']);
  });
});

it('labels the selects: country name, else the code, else "—"; room name, else its id', () => {
  expect(nationalityLabel('FR')).toBe('France');
  // No country in the list has this code, so the code itself is shown.
  expect(nationalityLabel('QQ')).toBe('QQ');
  expect(nationalityLabel('')).toBe('—');
  const rooms = [{ id: 'room_1', name: 'Sessions non rattachées' }];
  expect(roomLabel('room_1', rooms)).toBe('Sessions non rattachées');
  expect(roomLabel('room_9', rooms)).toBe('room_9');
  // Unlike `nationalityLabel`, an empty room gives null, which leaves the text for "no room" to
  // the caller.
  expect(roomLabel('', rooms)).toBeNull();
});
