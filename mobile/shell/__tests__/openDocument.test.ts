import fs from 'node:fs';
import path from 'node:path';
import { openDocument, type DocumentOpeners } from '@/shell/openDocument';
import { LEGAL_DOCUMENTS_EN, LEGAL_DOCUMENTS_FR, legalDocumentsFor } from '@/shell/legalDocuments';

jest.mock('@/platform/documentFiles', () => jest.requireActual('@/platform/documentFiles.fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.fake'));
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.fake'));

const ADDRESS = 'file:///cache/cgu.pdf';

function openers(overrides: Partial<DocumentOpeners> = {}) {
  const calls: string[] = [];
  const base: DocumentOpeners = {
    assetFileAddress: jest.fn(async () => ADDRESS),
    openUrl: jest.fn(async () => {
      calls.push('system');
      return true;
    }),
    openInAppBrowser: jest.fn(async () => {
      calls.push('browser');
    }),
    isSharingAvailable: jest.fn(async () => true),
    shareFile: jest.fn(async () => {
      calls.push('share');
    }),
    showAlert: jest.fn(),
  };
  const merged = { ...base, ...overrides };
  return { openers: merged, calls };
}

const refuse = async () => false;
const reject = async () => {
  throw new Error('refused');
};

describe('openDocument', () => {
  it('opens the local file with the system first', async () => {
    const { openers: o } = openers();
    await expect(openDocument(7, 'fr', o)).resolves.toBe(true);
    expect(o.openUrl).toHaveBeenCalledWith(ADDRESS);
    expect(o.openInAppBrowser).not.toHaveBeenCalled();
    expect(o.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the system refuses', { openUrl: refuse }, 'browser'],
    ['the system throws', { openUrl: reject }, 'browser'],
    ['the system and the in-app browser fail', { openUrl: refuse, openInAppBrowser: reject }, 'share'],
  ])('%s: the %s takes it', async (_label, failing, taker) => {
    const { openers: o, calls } = openers(failing as Partial<DocumentOpeners>);
    await expect(openDocument(7, 'fr', o)).resolves.toBe(true);
    expect(calls).toEqual([taker]);
    expect(o.showAlert).not.toHaveBeenCalled();
  });

  it('shares the file as a PDF under the translated dialog title', async () => {
    const { openers: o } = openers({ openUrl: refuse, openInAppBrowser: reject });
    await openDocument(7, 'en', o);
    expect(o.shareFile).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: 'Open document' }));
  });

  it.each([
    ['no share sheet', { openUrl: refuse, openInAppBrowser: reject, isSharingAvailable: refuse }],
    ['the share sheet fails', { openUrl: refuse, openInAppBrowser: reject, shareFile: reject }],
    ['the asset has no address', { assetFileAddress: async () => null }],
    ['the asset cannot be made a file', { assetFileAddress: reject }],
  ])('%s: one alert', async (_label, failing) => {
    const { openers: o } = openers(failing as Partial<DocumentOpeners>);
    await expect(openDocument(7, 'fr', o)).resolves.toBe(false);
    expect(o.showAlert).toHaveBeenCalledTimes(1);
    expect(o.showAlert).toHaveBeenCalledWith('Erreur', "Impossible d'ouvrir ce document pour le moment.");
  });

  it('without an asset address tries nothing else', async () => {
    const { openers: o, calls } = openers({ assetFileAddress: async () => null });
    await openDocument(7, 'fr', o);
    expect(calls).toEqual([]);
  });
});

describe('the legal documents by language', () => {
  it.each([
    ['fr', LEGAL_DOCUMENTS_FR],
    ['en', LEGAL_DOCUMENTS_EN],
    ['es', LEGAL_DOCUMENTS_EN],
    ['de', LEGAL_DOCUMENTS_EN],
    ['it', LEGAL_DOCUMENTS_EN],
    ['pt', LEGAL_DOCUMENTS_EN],
  ])('%p reads its list', (lang, list) => {
    expect(legalDocumentsFor(lang as never)).toBe(list);
  });

  it('holds the three documents in order; privacy is the Documents_Legaux file of its language', () => {
    expect(LEGAL_DOCUMENTS_FR.map((d) => d.key)).toEqual(['cgu', 'cgv', 'privacy']);
    expect(LEGAL_DOCUMENTS_EN.map((d) => d.key)).toEqual(['cgu', 'cgv', 'privacy']);
    expect(LEGAL_DOCUMENTS_FR.map((d) => d.file)).toEqual(['Felmora_CGU.pdf', 'Felmora_CGV.pdf', 'Felmora_Documents_Legaux.pdf']);
    expect(LEGAL_DOCUMENTS_EN.map((d) => d.file)).toEqual([
      'Felmora_CGU_EN.pdf',
      'Felmora_CGV_EN.pdf',
      'Felmora_Documents_Legaux_EN.pdf',
    ]);
  });

  it('names files that are shipped, one printed from each text source', () => {
    const assets = path.join(__dirname, '../../assets/legal');
    const sources = fs.readdirSync(path.join(__dirname, '../../legal')).filter((n) => n.endsWith('.md'));
    const files = [...LEGAL_DOCUMENTS_FR, ...LEGAL_DOCUMENTS_EN].map((d) => d.file);
    expect(sources.map((n) => n.replace(/\.md$/, '.pdf')).sort()).toEqual([...files].sort());
    for (const file of files) expect(fs.readFileSync(path.join(assets, file)).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
