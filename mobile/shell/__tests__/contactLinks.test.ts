import { DISCORD_INVITE_URL, SUPPORT_MAILTO_URL, openContactLink } from '@/shell/contactLinks';
import { t } from '@/i18n';

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

describe('openContactLink', () => {
  it('opens the link without an alert when the system takes it', async () => {
    const open = jest.fn(async () => true);
    const alert = jest.fn();
    await openContactLink(SUPPORT_MAILTO_URL, 'fr', open, alert);
    expect(open).toHaveBeenCalledWith(SUPPORT_MAILTO_URL);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('no handler'))],
  ])('alerts once when the system %s', async (_label, open) => {
    const alert = jest.fn();
    await openContactLink(DISCORD_INVITE_URL, 'fr', open, alert);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Erreur', "Impossible d'ouvrir ce lien pour le moment.");
  });

  it('opens the address the screen shows', () => {
    expect(SUPPORT_MAILTO_URL).toBe(`mailto:${t('menu.contactEmailValue', 'fr')}`);
    expect(DISCORD_INVITE_URL).toMatch(/^https:\/\//);
  });
});
