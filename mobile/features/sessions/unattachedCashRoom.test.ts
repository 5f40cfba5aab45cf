/*
 * Checks that the reserved room name matches despite outer spaces and letter case, while accents
 * still count and blank or missing names never match.
 */
import { isUnattachedCashLiveRoomName } from './unattachedCashRoom';

describe('isUnattachedCashLiveRoomName', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Sessions non rattachées', true],
    ['  sessions NON rattachées ', true],
    ['SESSIONS NON RATTACHÉES', true],
    ['Sessions non rattachees', false],
    ['Casino Barrière', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j', (name, expected) => {
    expect(isUnattachedCashLiveRoomName(name)).toBe(expected);
  });
});
