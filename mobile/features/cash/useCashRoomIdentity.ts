import { useCallback, useEffect, useState } from 'react';
import { fetchCashLiveRooms } from '@/api/cashLive';
import { NETWORK_ERROR_TEXT } from '@/api/client';
import type { AppLanguage } from '@/i18n';
import { roomIdentityFromAnswer, type RoomIdentity } from './cashRoomDetail';

export type RoomIdentityState =
  | { status: 'known'; identity: RoomIdentity }
  | { status: 'loading'; identity: RoomIdentity }
  | { status: 'missing'; identity: RoomIdentity }
  | { status: 'failed'; identity: RoomIdentity; error: string };

/**
 * The room's name, flag and own currency. What the route carries is used as
 * it comes; a route without the room's currency or name (a calendar group of
 * a room not loaded, the way back from a session edit) reads the room.
 */
export function useCashRoomIdentity(token: string | null | undefined, roomId: string, fromParams: RoomIdentity, language: AppLanguage) {
  const complete = fromParams.currency !== null && fromParams.name !== '';
  const [read, setRead] = useState<{ roomId: string; identity: RoomIdentity | null; error: string | null } | null>(null);
  const [seq, setSeq] = useState(0);

  useEffect(() => {
    if (!roomId || complete) return;
    let current = true;
    void fetchCashLiveRooms(token, { roomIds: [roomId] }).then((result) => {
      if (!current) return;
      if (result.error || !result.data) {
        const error = result.error?.error || NETWORK_ERROR_TEXT;
        // A failed read again keeps what an earlier read found.
        setRead((held) => (held && held.roomId === roomId && held.identity ? { ...held, error } : { roomId, identity: null, error }));
        return;
      }
      setRead({ roomId, identity: roomIdentityFromAnswer(result.data, roomId, language), error: null });
    });
    return () => {
      current = false;
    };
  }, [token, roomId, complete, language, seq]);

  const retry = useCallback(() => setSeq((n) => n + 1), []);

  const held = read && read.roomId === roomId ? read : null;
  // What the route says wins; the read fills what it leaves out.
  const merged = (found: RoomIdentity | null): RoomIdentity => ({
    name: fromParams.name || found?.name || '',
    countryCode: fromParams.countryCode || found?.countryCode || '',
    currency: fromParams.currency ?? found?.currency ?? null,
  });
  let state: RoomIdentityState;
  if (complete) state = { status: 'known', identity: fromParams };
  else if (!held) state = { status: 'loading', identity: merged(null) };
  else if (held.identity) state = { status: 'known', identity: merged(held.identity) };
  else if (held.error !== null) state = { status: 'failed', identity: merged(null), error: held.error };
  else state = { status: 'missing', identity: merged(null) };
  return { state, retry };
}
