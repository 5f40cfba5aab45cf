import { useCallback, useEffect, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '@/api/client';
import { fetchPlayerProfiles, type PlayerProfile } from '@/api/playerProfiles';
import { readPlayerProfiles } from './playerNotes';

/**
 * The player's note cards, loaded on each `loadProfiles` while `active` (and
 * again when the token changes meanwhile). A newer load supersedes the running
 * one, whose late answer is dropped; a failed load keeps the last cards and
 * says so (`loadError`).
 */
export function usePlayerProfiles(token: string | null | undefined, active: boolean) {
  const [profiles, setProfiles] = useState<PlayerProfile[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [seq, setSeq] = useState(0);
  const [answered, setAnswered] = useState<string | null>(null);
  // Without a token nothing is asked.
  const requestKey = active && token && seq > 0 ? `${seq}|${token}` : null;

  useEffect(() => {
    if (!requestKey || !token) return;
    let current = true;
    void fetchPlayerProfiles(token).then((result) => {
      if (!current) return;
      if (result.error || !result.data) {
        setLoadError(result.error?.error || NETWORK_ERROR_TEXT);
      } else {
        setProfiles(readPlayerProfiles(result.data));
        setLoadError(null);
      }
      setAnswered(requestKey);
    });
    return () => {
      current = false;
    };
  }, [requestKey, token]);

  const loadProfiles = useCallback(() => setSeq((n) => n + 1), []);

  /** Drops a deleted card at once; the reload that follows confirms it. */
  const removeProfile = useCallback((id: string) => {
    setProfiles((list) => list.filter((profile) => profile.id !== id));
  }, []);

  return { profiles, loading: requestKey !== null && answered !== requestKey, loadError, loadProfiles, removeProfile };
}
