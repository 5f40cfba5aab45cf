import path from 'node:path';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { ApiResult } from '@/api/client';
import { fetchObjectives } from '@/api/stats';
import { fakeSecureStore } from '@/platform/secureStore.fake';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/api/stats', () => ({ ...jest.requireActual('@/api/stats'), fetchObjectives: jest.fn() }));

const objectivesMock = fetchObjectives as jest.Mock;
const APP_DIR = path.resolve(__dirname, '../../app');
const FAILURE: ApiResult<never> = { error: { error: 'Service indisponible', status: 503 } };

function goal(id: string, title: unknown, over: Record<string, unknown> = {}) {
  return { id, title, category: 'Volume', percentage: 40, isCompleted: false, currentValue: 12, targetValue: 30, unit: 'sessions', deadline: null, ...over };
}

function shownTexts(): string {
  return screen
    .UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join(' | ');
}

beforeEach(() => {
  fakeSecureStore.reset({
    felmora_token: 'tok',
    felmora_user: JSON.stringify({ id: 'u', email: 'demo@example.com', firstName: 'Demo', lastName: 'Joueur', dateOfBirth: '1990-01-01' }),
  });
  objectivesMock.mockReset();
});

describe('the objectives screen', () => {
  it('says a failed read with a retry, without claiming that there is no goal; the retry shows them', async () => {
    objectivesMock.mockResolvedValue(FAILURE);
    renderRouter(APP_DIR, { initialUrl: '/objectives' });
    await screen.findByText('Service indisponible', {}, { timeout: 5000 });
    expect(screen.queryByText('Aucun objectif')).toBeNull();

    objectivesMock.mockResolvedValue({ data: { objectives: [goal('a', '100 sessions')] } });
    fireEvent.press(screen.getByRole('button', { name: 'Service indisponible' }));
    await screen.findByText('100 sessions');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(objectivesMock).toHaveBeenCalledTimes(2);
  });

  it('says that there is no goal when the read succeeded with none', async () => {
    objectivesMock.mockResolvedValue({ data: { objectives: [] } });
    renderRouter(APP_DIR, { initialUrl: '/objectives' });
    await screen.findByText('Aucun objectif', {}, { timeout: 5000 });
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('draws the good goals around odd records, without NaN, Infinity or [object Object]', async () => {
    objectivesMock.mockResolvedValue({
      data: {
        objectives: [
          goal('a', 'ROI 10 %'),
          null,
          7,
          goal('b', { fr: 'Titre' }, { category: ['x'], unit: { u: 1 } }),
          goal('c', 'Volume', { percentage: 'Infinity', currentValue: Number.NaN, targetValue: 'NaN' }),
          { title: 'Sans id' },
        ],
      },
    });
    renderRouter(APP_DIR, { initialUrl: '/objectives' });
    await screen.findByText('ROI 10 %', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByTestId('objective-card')).toHaveLength(3));
    expect(screen.queryByText('Sans id')).toBeNull();
    expect(shownTexts()).not.toMatch(/NaN|Infinity|\[object Object\]/);
  });
});
