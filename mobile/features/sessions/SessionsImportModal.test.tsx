import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SessionsImportPreview } from '@/api/sessions';
import { openDialogs, resetDialogs } from '@/platform/dialogs.fake';
import { answerNextPick, pickRequests, resetDocumentPicker } from '@/platform/documentPicker.fake';
import { putFile, putFileBytes, resetFiles } from '@/platform/files.fake';
import * as links from '@/platform/links.fake';
import { renderWithProviders } from '@/test/renderWithProviders';

import ImportSessionsScreen from './ImportSessionsScreen';
import { SessionsImportModal } from './SessionsImportModal';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker.fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));

const mockApi = { previewSessionsImport: jest.fn(), commitSessionsImport: jest.fn() };
jest.mock('@/api/sessions', () => ({
  previewSessionsImport: (...a: unknown[]) => mockApi.previewSessionsImport(...a),
  commitSessionsImport: (...a: unknown[]) => mockApi.commitSessionsImport(...a),
}));

const CSV = 'date,format,universe,result\n2026-01-05,Cash Game,Online,12\n2026-13-01,MTT,Online,5\n';
const PREVIEW: SessionsImportPreview = {
  provider: 'GenericTemplate',
  summary: { totalRows: 2, validRows: 1, invalidRows: 1 },
  rows: [
    { sourceLine: 2, valid: true, normalized: { format: 'Cash Game', universe: 'Online', sessionProfit: 12 }, errors: [] },
    { sourceLine: 3, valid: false, normalized: { format: 'MTT', universe: 'Online', sessionProfit: 5 }, errors: ['Date invalide', 'x'] },
  ],
};
const REQUEST = { csvText: CSV, defaultUniverse: 'Online', defaultFormat: 'Cash Game' };

function pickable(text = CSV, name: string | null = 'sessions.csv') {
  putFile('file:///cache/picked.csv', text);
  answerNextPick({ uri: 'file:///cache/picked.csv', name });
}

const button = (name: string) => screen.getByRole('button', { name });

function renderSheet(props: { onSuccess?: () => void } = {}) {
  const onClose = jest.fn();
  const utils = renderWithProviders(<SessionsImportModal visible onClose={onClose} {...props} />);
  return { onClose, ...utils };
}

async function pickFile(text?: string, name?: string | null) {
  pickable(text, name);
  fireEvent.press(button('Choisir un fichier CSV'));
  await waitFor(() => expect(pickRequests()).toHaveLength(1));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  resetDocumentPicker();
  resetFiles();
  links.resetLinks();
  mockApi.previewSessionsImport.mockResolvedValue({ data: PREVIEW });
  mockApi.commitSessionsImport.mockResolvedValue({ data: { created: 1, errors: [{ sourceLine: 3, message: 'Date invalide' }] } });
});

it('analyses the picked file, shows each line, imports it and reloads the list behind', async () => {
  const onSuccess = jest.fn();
  const { onClose } = renderSheet({ onSuccess });
  expect(button('Analyser')).toBeDisabled();
  await pickFile();
  expect(await screen.findByText('sessions.csv')).toBeTruthy();
  expect(pickRequests()[0]).toEqual(['text/csv', 'text/plain', 'application/vnd.ms-excel']);

  fireEvent.press(button('Analyser'));
  expect(await screen.findByText('Source détectée : Modèle générique')).toBeTruthy();
  expect(mockApi.previewSessionsImport).toHaveBeenCalledWith('test-token', REQUEST);
  expect(screen.getByText('1/2 lignes valides (1 invalides)')).toBeTruthy();
  expect(screen.getByText('L2 • OK')).toBeTruthy();
  expect(screen.getByText('L3 • KO')).toBeTruthy();
  expect(screen.getByText('MTT • Online • 5')).toBeTruthy();
  expect(screen.getByText('Date invalide')).toBeTruthy();

  fireEvent.press(button('Importer'));
  expect(await screen.findByText('1 session(s) importée(s). 0 ignorée(s).')).toBeTruthy();
  expect(mockApi.commitSessionsImport).toHaveBeenCalledWith('test-token', REQUEST);
  expect(screen.getByText('L3: Date invalide')).toBeTruthy();
  expect(onSuccess).toHaveBeenCalledTimes(1);

  fireEvent.press(button('Terminé'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Analyser' })).toBeDisabled();
  expect(screen.queryByText('sessions.csv')).toBeNull();
});

it('keeps "Analyser" disabled for a blank file and names a file the picker gives no name', async () => {
  renderSheet();
  await pickFile('  \n ', null);
  expect(await screen.findByText('fichier.csv')).toBeTruthy();
  expect(button('Analyser')).toBeDisabled();
});

it('leaves "Importer" disabled without a valid line, and goes back to the same file', async () => {
  mockApi.previewSessionsImport.mockResolvedValue({ data: { ...PREVIEW, provider: 'Holdem Manager', summary: { totalRows: 1, validRows: 0, invalidRows: 1 } } });
  renderSheet();
  await pickFile();
  fireEvent.press(await screen.findByRole('button', { name: 'Analyser' }));
  expect(await screen.findByText('Source détectée : Holdem Manager')).toBeTruthy();
  expect(button('Importer')).toBeDisabled();
  fireEvent.press(button('Retour'));
  expect(screen.getByText('sessions.csv')).toBeTruthy();
  expect(button('Analyser')).not.toBeDisabled();
});

it('shows a refused preview in the sheet and stays on the upload step', async () => {
  mockApi.previewSessionsImport.mockResolvedValue({ error: { error: 'Colonnes requises : date et résultat', status: 400 } });
  renderSheet();
  await pickFile();
  fireEvent.press(await screen.findByRole('button', { name: 'Analyser' }));
  expect(await screen.findByText('Colonnes requises : date et résultat')).toBeTruthy();
  expect(button('Analyser')).toBeTruthy();
});

it('does not reload the list after a commit that created nothing', async () => {
  mockApi.commitSessionsImport.mockResolvedValue({ data: { created: 0, skipped: 1 } });
  const onSuccess = jest.fn();
  renderSheet({ onSuccess });
  await pickFile();
  fireEvent.press(await screen.findByRole('button', { name: 'Analyser' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Importer' }));
  expect(await screen.findByText('0 session(s) importée(s). 1 ignorée(s).')).toBeTruthy();
  expect(onSuccess).not.toHaveBeenCalled();
});

it('drops a preview that answers after the sheet was closed: it reopens at upload with nothing picked', async () => {
  let answer: (value: unknown) => void = () => {};
  mockApi.previewSessionsImport.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { onClose } = renderSheet();
  await pickFile();
  fireEvent.press(await screen.findByRole('button', { name: 'Analyser' }));
  // While the request runs both footer buttons are disabled; the back key still closes.
  expect(button('Fermer')).toBeDisabled();
  fireEvent(screen.UNSAFE_getByType(jest.requireActual('react-native').Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
  await act(async () => answer({ data: PREVIEW }));
  expect(screen.queryByText(/Source détectée/)).toBeNull();
  expect(screen.queryByText('sessions.csv')).toBeNull();
  expect(button('Analyser')).toBeDisabled();
});

it('goes back from the result to the same file, imports it again, and the back key then closes from the last step', async () => {
  const onSuccess = jest.fn();
  const { onClose } = renderSheet({ onSuccess });
  await pickFile();
  fireEvent.press(await screen.findByRole('button', { name: 'Analyser' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Importer' }));
  await screen.findByText('1 session(s) importée(s). 0 ignorée(s).');

  fireEvent.press(button('Retour'));
  expect(screen.getByText('sessions.csv')).toBeTruthy();
  fireEvent.press(button('Analyser'));
  fireEvent.press(await screen.findByRole('button', { name: 'Importer' }));
  await screen.findByText('1 session(s) importée(s). 0 ignorée(s).');
  expect(mockApi.commitSessionsImport).toHaveBeenNthCalledWith(2, 'test-token', REQUEST);
  expect(onSuccess).toHaveBeenCalledTimes(2);

  fireEvent(screen.UNSAFE_getByType(jest.requireActual('react-native').Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/session\(s\) importée/)).toBeNull();
  expect(screen.queryByText('sessions.csv')).toBeNull();
  expect(button('Analyser')).toBeDisabled();
});

it('offers no new file while the preview runs, so the file imported is the one previewed', async () => {
  let answer: (value: unknown) => void = () => {};
  mockApi.previewSessionsImport.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderSheet();
  await pickFile();
  fireEvent.press(await screen.findByRole('button', { name: 'Analyser' }));
  expect(button('Choisir un fichier CSV')).toBeDisabled();
  pickable('date,format\n2026-02-01,MTT\n', 'other.csv');
  fireEvent.press(button('Choisir un fichier CSV'));
  await act(async () => answer({ data: PREVIEW }));
  expect(pickRequests()).toHaveLength(1);
  fireEvent.press(await screen.findByRole('button', { name: 'Importer' }));
  await waitFor(() => expect(mockApi.commitSessionsImport).toHaveBeenCalledWith('test-token', REQUEST));
});

describe('the import guide', () => {
  it('opens the sheet and the template on the API origin', async () => {
    renderWithProviders(<ImportSessionsScreen />);
    expect(screen.getByText('Comment ça marche ?')).toBeTruthy();
    expect(screen.getByText('Felmora')).toBeTruthy();
    fireEvent.press(button('Télécharger le modèle'));
    await waitFor(() => expect(links.openedUrls()).toEqual(['https://felmora.app/templates/felmora-sessions-import.csv']));
    fireEvent.press(button('Importer des sessions'));
    expect(await screen.findByRole('button', { name: 'Choisir un fichier CSV' })).toBeTruthy();
  });

  it('alerts when the template cannot be opened', async () => {
    jest.spyOn(links, 'openUrl').mockResolvedValueOnce(false);
    renderWithProviders(<ImportSessionsScreen />);
    fireEvent.press(button('Télécharger le modèle'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]).toEqual(
      expect.objectContaining({ title: 'Erreur', message: 'Impossible d’ouvrir le lien. Vérifie ta connexion ou réessaie.' }),
    );
  });
});

describe('the picked file\'s encoding', () => {
  const utf16 = (text: string, littleEndian: boolean) => {
    const bytes = [littleEndian ? 0xff : 0xfe, littleEndian ? 0xfe : 0xff];
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      if (littleEndian) bytes.push(unit & 0xff, unit >> 8);
      else bytes.push(unit >> 8, unit & 0xff);
    }
    return Uint8Array.from(bytes);
  };
  const utf8WithMark = Uint8Array.from([0xef, 0xbb, 0xbf, ...Buffer.from(CSV, 'utf8')]);

  it.each([
    ['UTF-8 with its mark', utf8WithMark],
    ['UTF-16 little endian', utf16(CSV, true)],
    ['UTF-16 big endian', utf16(CSV, false)],
  ])('%s is sent as the plain text of its columns', async (_name, bytes) => {
    renderSheet();
    putFileBytes('file:///cache/picked.csv', bytes);
    answerNextPick({ uri: 'file:///cache/picked.csv', name: 'export.csv' });
    fireEvent.press(button('Choisir un fichier CSV'));
    expect(await screen.findByText('export.csv')).toBeTruthy();
    fireEvent.press(button('Analyser'));
    await waitFor(() => expect(mockApi.previewSessionsImport).toHaveBeenCalledWith('test-token', REQUEST));
  });
});
