import path from 'node:path';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fetchBankrolls } from '@/api/bankrolls';
import type { ApiResult } from '@/api/client';
import { fetchSessionsList } from '@/api/sessions';
import { fetchDashboardStats, fetchFormatStats } from '@/api/stats';
import { fakeSecureStore } from '@/platform/secureStore.fake';

import { buildFormatPageAddress } from './formatPageSlugs';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/api/stats', () => ({ ...jest.requireActual('@/api/stats'), fetchFormatStats: jest.fn(), fetchDashboardStats: jest.fn() }));
jest.mock('@/api/sessions', () => ({ ...jest.requireActual('@/api/sessions'), fetchSessionsList: jest.fn() }));
jest.mock('@/api/bankrolls', () => ({ ...jest.requireActual('@/api/bankrolls'), fetchBankrolls: jest.fn() }));

const statsMock = fetchFormatStats as jest.Mock;
const dashboardMock = fetchDashboardStats as jest.Mock;
const sessionsMock = fetchSessionsList as jest.Mock;

const APP_DIR = path.resolve(__dirname, '../../app');
const YEAR = new Date().getFullYear();
const FAILURE: ApiResult<never> = { error: { error: 'Service indisponible', status: 503 } };

const YEAR_ANSWERS = {
  stats: { data: { stats: { currency: 'EUR', totalProfit: 4321, roi: 12.5, totalSessions: 7, averageBuyIn: 55 } } },
  dashboard: { data: { stats: { currency: 'EUR' }, profitEvolution: [{ date: `${YEAR}-01-05`, profit: 20 }, { date: `${YEAR}-02-05`, profit: 40 }] } },
  sessions: { data: { sessions: [{ id: 's1', date: `${YEAR}-01-05`, format: 'MTT', profit: 40 }] } },
};
type Part = keyof typeof YEAR_ANSWERS;

/** Each request answers from the table of its period: the year's figures, or what the test sets for the month. */
let monthAnswers: Record<Part, ApiResult<unknown>>;
function answerFor(part: Part, query: { startDate?: string; endDate?: string } | undefined) {
  const wholeYear = query?.startDate === `${YEAR}-01-01` && query.endDate === `${YEAR}-12-31`;
  return Promise.resolve(wholeYear ? YEAR_ANSWERS[part] : monthAnswers[part]);
}

beforeEach(() => {
  fakeSecureStore.reset({
    felmora_token: 'tok',
    felmora_user: JSON.stringify({ id: 'u', email: 'demo@example.com', firstName: 'Demo', lastName: 'Joueur', dateOfBirth: '1990-01-01' }),
  });
  monthAnswers = { ...YEAR_ANSWERS };
  statsMock.mockReset().mockImplementation((_token, _slug, query) => answerFor('stats', query));
  dashboardMock.mockReset().mockImplementation((_token, query) => answerFor('dashboard', query));
  sessionsMock.mockReset().mockImplementation((_token, query) => answerFor('sessions', query));
  (fetchBankrolls as jest.Mock).mockReset().mockResolvedValue({ data: { bankrolls: [] } });
});

async function openPage() {
  renderRouter(APP_DIR, { initialUrl: buildFormatPageAddress('tournois-online', 'Tournois • Online', 'menu-online') });
  await screen.findByText('+12.5%', {}, { timeout: 5000 });
  expect(screen.getByTestId('profit-chart')).toBeTruthy();
  expect(screen.getAllByTestId('format-session-card')).toHaveLength(1);
}

async function chooseCurrentMonth() {
  fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Mois en cours' }));
  fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
}

describe('the format page under another filter', () => {
  it('opens with one request of each kind', async () => {
    await openPage();
    expect([statsMock, dashboardMock, sessionsMock].map((mock) => mock.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('drops every block of the previous filter when the new filter fails, and says so', async () => {
    monthAnswers = { stats: FAILURE, dashboard: FAILURE, sessions: FAILURE };
    await openPage();
    await chooseCurrentMonth();
    await screen.findByText('Service indisponible');
    expect(screen.queryByText('+12.5%')).toBeNull();
    expect(screen.queryByText(/4\s?321/)).toBeNull();
    // The tiles keep their labels and say "–".
    expect(screen.getByText('ROI')).toBeTruthy();
    expect(screen.getAllByText('–').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByTestId('profit-chart')).toBeNull();
    expect(screen.queryAllByTestId('format-session-card')).toHaveLength(0);
    // Nobody knows that the month holds no session.
    expect(screen.queryByText('Aucune session')).toBeNull();
  });

  it.each([
    { part: 'stats' as const, gone: () => screen.queryByText('+12.5%'), kept: () => screen.queryByTestId('profit-chart') },
    { part: 'dashboard' as const, gone: () => screen.queryByTestId('profit-chart'), kept: () => screen.queryByText('+12.5%') },
    { part: 'sessions' as const, gone: () => screen.queryByTestId('format-session-card'), kept: () => screen.queryByText('+12.5%') },
  ])('a failed $part request under the new filter drops its own block only', async ({ part, gone, kept }) => {
    monthAnswers = { ...YEAR_ANSWERS, [part]: FAILURE };
    await openPage();
    await chooseCurrentMonth();
    await screen.findByText('Service indisponible');
    expect(gone()).toBeNull();
    expect(kept()).not.toBeNull();
  });

  it('shows no figure of the previous filter while the new one loads, and drops the late answers of a filter chosen over', async () => {
    const figures = (roi: number, id: string) => ({
      stats: { data: { stats: { currency: 'EUR', totalProfit: roi * 10, roi, totalSessions: 2, averageBuyIn: 10 } } },
      dashboard: { data: { stats: { currency: 'EUR' }, profitEvolution: [{ date: `${YEAR}-01-05`, profit: roi }] } },
      sessions: { data: { sessions: [{ id, date: `${YEAR}-01-05`, format: 'MTT', profit: roi }] } },
    });
    const late = figures(42.5, 'late');
    const settled = figures(7.5, 'settled');
    const release: (() => void)[] = [];
    // The first other period hangs until released; the next answers at once.
    const asked: Record<Part, number> = { stats: 0, dashboard: 0, sessions: 0 };
    const answerOf = (part: Part, query: { startDate?: string; endDate?: string } | undefined) => {
      if (query?.startDate === `${YEAR}-01-01` && query.endDate === `${YEAR}-12-31`) return Promise.resolve(YEAR_ANSWERS[part]);
      asked[part] += 1;
      if (asked[part] > 1) return Promise.resolve(settled[part]);
      return new Promise((resolve) => release.push(() => resolve(late[part])));
    };
    statsMock.mockImplementation((_token, _slug, query) => answerOf('stats', query));
    dashboardMock.mockImplementation((_token, query) => answerOf('dashboard', query));
    sessionsMock.mockImplementation((_token, query) => answerOf('sessions', query));

    await openPage();
    await chooseCurrentMonth();
    await waitFor(() => expect(release).toHaveLength(3));
    expect(screen.queryByText('+12.5%')).toBeNull();
    expect(screen.queryByTestId('format-session-card')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    fireEvent.press(await screen.findByRole('button', { name: '30 derniers jours' }));
    fireEvent.press(screen.getByRole('button', { name: 'Afficher les résultats' }));
    await screen.findByText('+7.5%');
    await act(async () => release.forEach((answer) => answer()));
    expect(screen.queryByText('+42.5%')).toBeNull();
    expect(screen.getByText('+7.5%')).toBeTruthy();
    expect(screen.getAllByTestId('format-session-card')).toHaveLength(1);
  });

  it('a failed retry of the same filter keeps its figures and says so', async () => {
    await openPage();
    statsMock.mockResolvedValue(FAILURE);
    dashboardMock.mockResolvedValue(FAILURE);
    sessionsMock.mockResolvedValue(FAILURE);
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await screen.findByText('Service indisponible');
    expect(screen.getByText('+12.5%')).toBeTruthy();
    expect(screen.getByTestId('profit-chart')).toBeTruthy();
    expect(screen.getAllByTestId('format-session-card')).toHaveLength(1);
    // The retry of the failed filter then shows its figures.
    statsMock.mockImplementation((_token, _slug, query) => answerFor('stats', query));
    dashboardMock.mockImplementation((_token, query) => answerFor('dashboard', query));
    sessionsMock.mockImplementation((_token, query) => answerFor('sessions', query));
    fireEvent.press(screen.getByRole('button', { name: 'Service indisponible' }));
    await waitFor(() => expect(screen.queryByText('Service indisponible')).toBeNull());
    expect(screen.getByText('+12.5%')).toBeTruthy();
  });
});

describe('the format page with odd records', () => {
  it('draws the good sessions around odd ones and odd figures, without NaN, Infinity or [object Object]', async () => {
    const good = (id: string, profit: number) => ({ id, date: `${YEAR}-01-05`, format: 'MTT', profit });
    const sessions = { data: { sessions: [good('a', 40), null, { id: { x: 1 }, format: 'MTT', profit: 5 }, { ...good('b', -15), format: { name: 'MTT' }, profit: 'Infinity' }, 'x', good('c', 12)] } };
    statsMock.mockResolvedValue({ data: { stats: { currency: { code: 'EUR' }, totalProfit: 'NaN', roi: 'Infinity', totalSessions: {}, averageBuyIn: 1e308 } } });
    sessionsMock.mockResolvedValue(sessions);
    renderRouter(APP_DIR, { initialUrl: buildFormatPageAddress('tournois-online', 'Tournois • Online', 'menu-online') });
    await waitFor(() => expect(screen.getAllByTestId('format-session-card')).toHaveLength(3), { timeout: 5000 });
    const texts = screen
      .UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().join(''))
      .join(' | ');
    expect(texts).toContain('ROI');
    expect(texts).not.toMatch(/NaN|Infinity|\[object Object\]/);
  });
});
