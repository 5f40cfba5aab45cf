import type { CashLiveRoom } from '@/api/cashLive';
import {
  CASH_ROOM_CURRENCY_OPTIONS,
  cityFieldClearable,
  cityFieldText,
  clearCity,
  currencyOptionLabel,
  openEditRoomForm,
  openNewRoomForm,
  pickCity,
  submitRoomForm,
  typeCity,
  type RoomFormState,
} from './cashRoomForm';

const room = (change: Partial<CashLiveRoom>): CashLiveRoom => ({
  id: 'r1',
  name: 'Club Montmartre',
  city: 'Paris, France',
  countryCode: 'FR',
  currency: 'EUR',
  roomCurrency: null,
  sessionCount: 0,
  totalProfit: 0,
  hourlyRate: 0,
  ...change,
});

const bodyOf = (state: RoomFormState) => {
  const outcome = submitRoomForm(state);
  if (!outcome.ok) throw new Error(outcome.errorKey);
  return outcome.body;
};

const rename = (state: RoomFormState) => ({ ...state, name: 'Nouveau nom' });

describe('the room body', () => {
  it.each<[string, Partial<CashLiveRoom>, (s: RoomFormState) => RoomFormState, { city: string | null; countryCode: string | null }]>([
    ['only the name changed: city and code sent back as stored', {}, rename, { city: 'Paris, France', countryCode: 'FR' }],
    ['a stored city without a code: no code invented', { countryCode: null, city: 'Deauville' }, rename, { city: 'Deauville', countryCode: null }],
    ['a stored code without a city: the code is kept', { city: null, countryCode: 'BE' }, rename, { city: null, countryCode: 'BE' }],
    ['a lower-case stored code: sent as stored', { countryCode: 'be', city: 'Namur' }, rename, { city: 'Namur', countryCode: 'be' }],
    ['another suggestion picked', {}, (s) => pickCity(s, { label: 'Lyon, France', countryCode: 'FR' }), { city: 'Lyon, France', countryCode: 'FR' }],
    ['a city typed and not picked: as typed, without a code', {}, (s) => typeCity(s, '  Cabourg '), { city: 'Cabourg', countryCode: null }],
    ['the city field emptied by typing', {}, (s) => typeCity(s, ''), { city: null, countryCode: null }],
    ['the city cleared with its button', {}, clearCity, { city: null, countryCode: null }],
  ])('editing, %s', (_label, stored, change, place) => {
    expect(bodyOf(change(openEditRoomForm(room(stored))))).toEqual({ name: change === rename ? 'Nouveau nom' : 'Club Montmartre', ...place, currency: 'EUR' });
  });

  it('creating: a picked city with its code, a typed one without, none when empty', () => {
    const named = { ...openNewRoomForm(), name: '  Le Cercle ' };
    expect(bodyOf(pickCity(typeCity(named, 'Par'), { label: 'Paris, France', countryCode: 'FR' }))).toEqual({ name: 'Le Cercle', city: 'Paris, France', countryCode: 'FR', currency: 'EUR' });
    expect(bodyOf(typeCity(named, 'Trouville'))).toEqual({ name: 'Le Cercle', city: 'Trouville', countryCode: null, currency: 'EUR' });
    expect(bodyOf(named)).toEqual({ name: 'Le Cercle', city: null, countryCode: null, currency: 'EUR' });
  });

  it('refuses a name of blanks without a body', () => {
    expect(submitRoomForm({ ...openNewRoomForm(), name: '   ' })).toEqual({ ok: false, errorKey: 'cash.error.roomNameRequired' });
  });
});

describe('filling the form for an edit', () => {
  it.each([
    ['its own currency first', { roomCurrency: 'CHF', currency: 'EUR' }, 'CHF'],
    ['else the figures currency', { roomCurrency: null, currency: ' USD ' }, 'USD'],
    ['else EUR', { roomCurrency: null, currency: '' }, 'EUR'],
  ])('takes %s', (_label, change, currency) => {
    expect(openEditRoomForm(room(change)).currency).toBe(currency);
  });

  it('shows the stored city with its clear button; typing replaces it', () => {
    const state = openEditRoomForm(room({}));
    expect(cityFieldText(state)).toBe('Paris, France');
    expect(cityFieldClearable(state)).toBe(true);
    const typed = typeCity(state, 'Ly');
    expect(cityFieldText(typed)).toBe('Ly');
    expect(cityFieldClearable(typed)).toBe(false);
    expect(cityFieldClearable(openEditRoomForm(room({ city: null })))).toBe(false);
  });

  it('keeps the reserved room its stored name', () => {
    expect(openEditRoomForm(room({ name: 'Sessions non rattachées' })).name).toBe('Sessions non rattachées');
  });
});

it('labels the 36 currencies by symbol and code, or by the code alone', () => {
  expect(CASH_ROOM_CURRENCY_OPTIONS).toHaveLength(36);
  expect(CASH_ROOM_CURRENCY_OPTIONS[0]).toEqual({ code: 'EUR', label: '€ EUR' });
  expect(currencyOptionLabel('CHF')).toBe('CHF');
  expect(currencyOptionLabel('XYZ')).toBe('XYZ');
});
