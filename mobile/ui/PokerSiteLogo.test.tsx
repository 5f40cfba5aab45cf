import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API_BASE_URL } from '@/api/config';
import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PokerSiteLogo } from './PokerSiteLogo';

function shownImageUri(): string | undefined {
  const image = screen.queryByTestId('remote-image');
  return image?.props.source?.uri;
}

function circleOf(site: string) {
  return StyleSheet.flatten(screen.getByLabelText(site).props.style);
}

function initialOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

describe('PokerSiteLogo', () => {
  it('walks from the site icon to the backend logo to the initials', () => {
    renderWithProviders(<PokerSiteLogo siteName="Winamax" />);
    expect(shownImageUri()).toBe('https://www.winamax.fr/favicon.ico');

    fireEvent(screen.getByTestId('remote-image'), 'error');
    expect(shownImageUri()).toBe(`${API_BASE_URL}/images/logos/winamax.png`);

    fireEvent(screen.getByTestId('remote-image'), 'error');
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(initialOf('W')).toMatchObject({ color: '#1f2937', fontSize: 16, fontWeight: 'bold' });
    expect(circleOf('Winamax')).toMatchObject({ backgroundColor: '#ffffff', width: 40, height: 40, borderRadius: 20 });
  });

  it.each([
    ['Casino Barrière', 'C', '#1E3A8A', '#fff'],
    ['Club Poker Paris', 'C', '#059669', '#fff'],
    ['Home game', 'H', '#6b7280', '#fff'],
    // Exact-text lookups: a trailing blank is another site.
    ['Winamax ', 'W', '#6b7280', '#fff'],
    ['winamax', 'w', '#6b7280', '#fff'],
    ['🂡 club', '🂡', '#6b7280', '#fff'],
  ])('draws %j at once as %j on %s', (site, initial, bgColor, color) => {
    renderWithProviders(<PokerSiteLogo siteName={site} size={30} />);
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(circleOf(site)).toMatchObject({ backgroundColor: bgColor, borderRadius: 15 });
    expect(initialOf(initial)).toMatchObject({ color, fontSize: 12 });
  });

  it.each(['', undefined])('draws a grey circle for the name %j', (site) => {
    renderWithProviders(<PokerSiteLogo siteName={site as string} />);
    expect(StyleSheet.flatten(screen.getByRole('image').props.style)).toMatchObject({ backgroundColor: '#6b7280' });
  });

  it('fetches an SVG logo and draws it, then falls back when the file is missing', async () => {
    fake.answerNext({ status: 200, body: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12"><rect width="24" height="12"/></svg>' });
    const { rerender } = renderWithProviders(<PokerSiteLogo siteName="Betclic" />);
    fireEvent(screen.getByTestId('remote-image'), 'error');

    expect(await screen.findByTestId('remote-svg')).toBeTruthy();
    expect(fake.lastRequest()?.url).toBe(`${API_BASE_URL}/images/logos/betclic.svg`);
    expect(fake.lastRequest()?.headers).toEqual({});

    // Another site on the same row starts afresh from its icon.
    fake.answerNext({ status: 404, body: 'Not found' });
    rerender(<PokerSiteLogo siteName="Coinpoker" />);
    expect(shownImageUri()).toBe('https://coinpoker.com/favicon.ico');
    fireEvent(screen.getByTestId('remote-image'), 'error');
    expect(await screen.findByText('CP')).toBeTruthy();
    expect(circleOf('Coinpoker')).toMatchObject({ backgroundColor: '#1a273c' });
  });

  it.each([
    ['an error page', { status: 200, body: '<html><body>oops</body></html>' }],
    ['a broken document', { status: 200, body: '<svg><g></svg' }],
    ['no answer', { failure: new TypeError('Network request failed') }],
  ])('takes %s for a failed SVG logo', async (_case, answer) => {
    fake.answerNext(answer);
    renderWithProviders(<PokerSiteLogo siteName="Coinpoker" />);
    fireEvent(screen.getByTestId('remote-image'), 'error');
    expect(await screen.findByText('CP')).toBeTruthy();
  });

  it('forgets earlier failures when its site changes', () => {
    const { rerender } = renderWithProviders(<PokerSiteLogo siteName="Winamax" />);
    fireEvent(screen.getByTestId('remote-image'), 'error');
    fireEvent(screen.getByTestId('remote-image'), 'error');
    expect(screen.getByText('W')).toBeTruthy();

    rerender(<PokerSiteLogo siteName="PMU" />);
    expect(shownImageUri()).toBe('https://www.pmu.fr/favicon.ico');
    rerender(<PokerSiteLogo siteName="Winamax" />);
    expect(shownImageUri()).toBe('https://www.winamax.fr/favicon.ico');
  });

  it('drops an SVG answer that comes after the site changed', async () => {
    let release: (value: Response) => void = () => undefined;
    fake.restore();
    const pending = new Promise<Response>((resolve) => {
      release = resolve;
    });
    const original = globalThis.fetch;
    globalThis.fetch = jest.fn(() => pending) as unknown as typeof fetch;
    try {
      const { rerender } = renderWithProviders(<PokerSiteLogo siteName="Betclic" />);
      fireEvent(screen.getByTestId('remote-image'), 'error');
      rerender(<PokerSiteLogo siteName="Casino Barrière" />);
      await act(async () => {
        release({ ok: false, status: 500, text: async () => '' } as unknown as Response);
      });
      await waitFor(() => expect(screen.getByText('C')).toBeTruthy());
      expect(circleOf('Casino Barrière')).toMatchObject({ backgroundColor: '#1E3A8A' });
    } finally {
      globalThis.fetch = original;
      fake = installFakeFetch();
    }
  });
});
