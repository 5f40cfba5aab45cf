/*
 * Checks that openAuthSession passes the start address and the return link to expo-web-browser and
 * hands back its outcome, with a link on success and the bare type otherwise. Each test queues one
 * browser answer.
 */
import * as WebBrowser from 'expo-web-browser';
import { openAuthSession } from '@/platform/authSession';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const open = WebBrowser.openAuthSessionAsync as jest.Mock;

describe('openAuthSession', () => {
  it('opens a shared (not private) session that ends on the return link', async () => {
    open.mockResolvedValueOnce({ type: 'success', url: 'app.felmora.mobile://auth/google?token=t' });
    await expect(openAuthSession('https://x/start', 'app.felmora.mobile://auth/google')).resolves.toEqual({
      type: 'success',
      url: 'app.felmora.mobile://auth/google?token=t',
    });
    // With this flag false, an iOS session may share the browser's cookies, so someone already
    // signed in there may not have to sign in again.
    expect(open).toHaveBeenCalledWith('https://x/start', 'app.felmora.mobile://auth/google', { preferEphemeralSession: false });
  });

  it.each(['cancel', 'dismiss', 'locked'])('a %s ends without a link', async (type) => {
    open.mockResolvedValueOnce({ type });
    await expect(openAuthSession('https://x/start', 'r://')).resolves.toEqual({ type });
  });
});
