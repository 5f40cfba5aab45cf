/** The backend's room of live cash sessions saved without a room. */
export const UNATTACHED_CASH_ROOM_NAME = 'Sessions non rattachées';

/** The reserved room, recognised by its name trimmed and ignoring case. */
export function isUnattachedCashLiveRoomName(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false;
  const trimmed = name.trim();
  if (trimmed === '') return false;
  return trimmed.toLowerCase() === UNATTACHED_CASH_ROOM_NAME.trim().toLowerCase();
}
