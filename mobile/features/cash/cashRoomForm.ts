import type { CashLiveRoom, CashLiveRoomInput } from '@/api/cashLive';
import type { CitySuggestion } from '@/api/cities';
import type { TranslationKey } from '@/i18n';
import { SUPPORTED_CURRENCIES } from '@/reference/currencies';

/** The room form's currencies: every supported one, labelled "€ EUR", or the bare code ("CHF"). */
export const CASH_ROOM_CURRENCY_OPTIONS: readonly { code: string; label: string }[] = SUPPORTED_CURRENCIES.map((c) => ({
  code: c.code,
  label: c.symbol === c.code ? c.code : `${c.symbol} ${c.code}`,
}));

export function currencyOptionLabel(code: string): string {
  return CASH_ROOM_CURRENCY_OPTIONS.find((option) => option.code === code)?.label ?? code;
}

/**
 * Where the room's city comes from. `kept`: an edited room whose city field
 * the player left alone, sent back exactly as stored (country code too);
 * `picked`: a suggestion chosen in the form; `typed`: the field's own text,
 * sent as typed and without a country code (none when the field is empty).
 */
export type RoomFormCity =
  | { kind: 'kept'; city: string | null; countryCode: string | null }
  | { kind: 'picked'; suggestion: CitySuggestion }
  | { kind: 'typed' };

export interface RoomFormState {
  /** null creates a room. */
  editingId: string | null;
  name: string;
  /** The city field's text while nothing is picked. */
  query: string;
  city: RoomFormCity;
  currency: string;
}

export function openNewRoomForm(): RoomFormState {
  return { editingId: null, name: '', query: '', city: { kind: 'typed' }, currency: 'EUR' };
}

/** The form filled from a room: its stored name, city and country as they are, its own currency. */
export function openEditRoomForm(room: Pick<CashLiveRoom, 'id' | 'name' | 'city' | 'countryCode' | 'currency' | 'roomCurrency'>): RoomFormState {
  const currency = (room.roomCurrency || room.currency || 'EUR').trim() || 'EUR';
  return {
    editingId: room.id,
    name: room.name,
    query: room.city ?? '',
    city: { kind: 'kept', city: room.city, countryCode: room.countryCode },
    currency,
  };
}

/** What the city field shows. */
export function cityFieldText(state: RoomFormState): string {
  return state.city.kind === 'picked' ? state.city.suggestion.label : state.query;
}

/** The clear button shows while the field holds a picked or stored city. */
export function cityFieldClearable(state: RoomFormState): boolean {
  if (state.city.kind === 'picked') return true;
  return state.city.kind === 'kept' && cityFieldText(state) !== '';
}

export function typeCity(state: RoomFormState, text: string): RoomFormState {
  return { ...state, query: text, city: { kind: 'typed' } };
}

export function pickCity(state: RoomFormState, suggestion: CitySuggestion): RoomFormState {
  return { ...state, query: '', city: { kind: 'picked', suggestion } };
}

/** The clear button empties the field: the room is saved without city or country. */
export function clearCity(state: RoomFormState): RoomFormState {
  return { ...state, query: '', city: { kind: 'typed' } };
}

export type RoomFormSubmit = { ok: true; body: CashLiveRoomInput } | { ok: false; errorKey: TranslationKey };

/** The body of a save, or the reason nothing may be sent. */
export function submitRoomForm(state: RoomFormState): RoomFormSubmit {
  const name = state.name.trim();
  if (name === '') return { ok: false, errorKey: 'cash.error.roomNameRequired' };
  const { city } = state;
  let place: { city: string | null; countryCode: string | null };
  if (city.kind === 'kept') place = { city: city.city, countryCode: city.countryCode };
  else if (city.kind === 'picked') place = { city: city.suggestion.label, countryCode: city.suggestion.countryCode || null };
  else place = { city: state.query.trim() === '' ? null : state.query.trim(), countryCode: null };
  return { ok: true, body: { name, ...place, currency: state.currency } };
}
