import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/api/testing/fakeFetch';
import { openDialogs, resetDialogs } from '@/platform/dialogs.fake';
import { resetFiles, writtenFiles } from '@/platform/files.fake';
import { holdShares, releaseShares, resetShare, setSharingAvailable, sharedFiles } from '@/platform/share.fake';
import { renderWithProviders } from '@/test/renderWithProviders';

import ExportSessionsScreen from './ExportSessionsScreen';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'));

const YEAR = new Date().getFullYear();
let fake: FakeFetch;

beforeEach(() => {
  resetDialogs();
  resetFiles();
  resetShare();
  fake = installFakeFetch();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const exportButton = () => screen.getByRole('button', { name: 'Exporter' });

it('exports the current year at once, under the backend’s cleaned name, and stays busy until the share sheet closes', async () => {
  fake.answerNext({ body: 'date,result\n', headers: { 'Content-Disposition': `attachment; filename="felmora sessions ${YEAR}.csv"` } });
  holdShares();
  renderWithProviders(<ExportSessionsScreen />);
  fireEvent.press(exportButton());
  await waitFor(() => expect(sharedFiles()).toHaveLength(1));
  expect(fake.requests).toHaveLength(1);
  expect(fake.lastRequest()?.url).toBe(`https://felmora.app/api/sessions/export?startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
  expect(writtenFiles().get(`file:///cache/felmora_sessions_${YEAR}.csv`)).toBe('date,result\n');
  expect(sharedFiles()[0].options).toEqual(expect.objectContaining({ mimeType: 'text/csv', dialogTitle: 'Exporter des sessions' }));
  expect(exportButton()).toBeDisabled();
  fireEvent.press(exportButton());
  releaseShares();
  await waitFor(() => expect(exportButton()).not.toBeDisabled());
  expect(fake.requests).toHaveLength(1);
  expect(openDialogs()).toEqual([]);
});

it('asks a signed-out player to sign in and sends nothing', async () => {
  renderWithProviders(<ExportSessionsScreen />, { auth: { token: null } });
  fireEvent.press(exportButton());
  expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message: 'Connectez-vous pour exporter.' })]);
  expect(fake.requests).toHaveLength(0);
});

it.each([
  [{ status: 500, body: { error: 'Erreur serveur' } }, 'Erreur serveur'],
  [{ status: 502, body: '<html>' }, 'Erreur export'],
])('alerts the refusal %j with %p', async (answer, message) => {
  fake.answerNext(answer);
  renderWithProviders(<ExportSessionsScreen />);
  fireEvent.press(exportButton());
  await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Erreur', message })]));
  expect(writtenFiles().size).toBe(0);
  expect(exportButton()).not.toBeDisabled();
});

it('writes the file before saying the share sheet is unavailable', async () => {
  fake.answerNext({ body: 'x' });
  setSharingAvailable(false);
  renderWithProviders(<ExportSessionsScreen />);
  fireEvent.press(exportButton());
  await waitFor(() =>
    expect(openDialogs()).toEqual([expect.objectContaining({ message: 'Le partage n’est pas disponible sur cet appareil.' })]),
  );
  expect([...writtenFiles().keys()]).toEqual([expect.stringMatching(/^file:\/\/\/cache\/felmora_sessions_\d{4}-\d{2}-\d{2}\.csv$/)]);
});
