import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStoredLanguage } from '@/i18n';
import { openDialogs, resetDialogs } from '@/platform/dialogs.fake';
import { resetDocumentFiles, setDocumentFilesBehaviour } from '@/platform/documentFiles.fake';
import { failNextOpen, openedUrls, resetLinks } from '@/platform/links.fake';
import ContactScreen from '@/shell/ContactScreen';
import LegalScreen from '@/shell/LegalScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/documentFiles', () => jest.requireActual('@/platform/documentFiles.fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'));

beforeEach(() => {
  resetLinks();
  resetDialogs();
  resetDocumentFiles();
});

afterEach(async () => {
  await act(async () => setStoredLanguage('fr'));
});

describe('ContactScreen', () => {
  it('opens the support e-mail and the community chat with the system', async () => {
    renderWithProviders(<ContactScreen />);
    fireEvent.press(await screen.findByText('support@felmora.app'));
    fireEvent.press(screen.getByText('Rejoindre le serveur Discord'));
    await waitFor(() => expect(openedUrls()).toEqual(['mailto:support@felmora.app', 'https://discord.gg/felmora']));
    expect(openDialogs()).toHaveLength(0);
  });

  it('tells the player when no app can open the e-mail link', async () => {
    failNextOpen();
    renderWithProviders(<ContactScreen />);
    fireEvent.press(await screen.findByText('support@felmora.app'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Erreur', message: "Impossible d'ouvrir ce lien pour le moment." }));
  });
});

describe('LegalScreen', () => {
  it.each([
    ['fr', ['CGU', 'CGV', 'Politique de confidentialité']],
    ['en', ['Terms of use', 'Subscription terms', 'Privacy policy']],
    ['es', ['Condiciones de uso', 'Condiciones de suscripción', 'Política de privacidad']],
  ])('in %p lists the three documents under their translated titles', async (lang, titles) => {
    await act(async () => setStoredLanguage(lang as never));
    renderWithProviders(<LegalScreen />);
    await waitFor(() => expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual(titles));
  });

  it('switches its list as soon as the language changes', async () => {
    renderWithProviders(<LegalScreen />);
    await screen.findByRole('button', { name: 'CGU' });
    await act(async () => setStoredLanguage('en'));
    expect(await screen.findByRole('button', { name: 'Terms of use' })).toBeTruthy();
  });

  it('opens a document with the system', async () => {
    renderWithProviders(<LegalScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Politique de confidentialité' }));
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    expect(openedUrls()[0]).toMatch(/^file:\/\/\/cache\/asset-.*\.pdf$/);
  });

  it('opens the document in the in-app browser when the system cannot', async () => {
    failNextOpen();
    renderWithProviders(<LegalScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'CGU' }));
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    expect(openDialogs()).toHaveLength(0);
  });

  it('raises one alert when the document cannot be made a file', async () => {
    setDocumentFilesBehaviour({ address: null });
    renderWithProviders(<LegalScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'CGV' }));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]).toEqual(expect.objectContaining({ title: 'Erreur', message: "Impossible d'ouvrir ce document pour le moment." }));
    expect(openedUrls()).toEqual([]);
  });
});
