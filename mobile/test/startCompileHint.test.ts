/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS module
const { COMPILE_HINT, hintStartBundle, withStartCompileHint } = require('../startCompileHint.js') as {
  COMPILE_HINT: string;
  withStartCompileHint: (artifacts: Artifact[], entryPoint: string, projectRoot: string) => Artifact[];
  hintStartBundle: (
    serializer: (...args: unknown[]) => Promise<unknown>,
    projectRoot: string,
  ) => (entryPoint: string, preModules: unknown, graph: unknown, options: unknown) => Promise<unknown>;
};

interface Artifact {
  filename: string;
  originFilename: string;
  type: 'js' | 'map' | 'css';
  source: string;
  metadata: { isAsync?: boolean };
}

const ROOT = '/app/mobile';
const ENTRY = '/app/mobile/index.ts';
const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['index.ts'], mappings });

const artifacts = (): Artifact[] => [
  { filename: 'web/index-1.js', originFilename: 'index.ts', type: 'js', source: '__d(function(){});', metadata: { isAsync: false } },
  { filename: 'web/index-1.js.map', originFilename: 'index.ts', type: 'map', source: map('AAAA;AACA'), metadata: {} },
  { filename: 'web/__common-2.js', originFilename: '../__common.js', type: 'js', source: '__d(common);', metadata: { isAsync: false } },
  { filename: 'web/__common-2.js.map', originFilename: '../__common.js', type: 'map', source: map('BBBB'), metadata: {} },
  { filename: 'web/home-3.js', originFilename: 'app/(tabs)/index/home.tsx', type: 'js', source: '__d(home);', metadata: { isAsync: true } },
  { filename: 'web/home-3.js.map', originFilename: 'app/(tabs)/index/home.tsx', type: 'map', source: map('CCCC'), metadata: {} },
];

describe('the start bundle’s compile hint', () => {
  it('marks the entry bundle alone, at its very top, and moves its map one line down', () => {
    const before = artifacts();
    const after = withStartCompileHint(before, ENTRY, ROOT);

    expect(after[0].source).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
    expect(JSON.parse(after[1].source).mappings).toBe(';AAAA;AACA');
    // The shared chunk, the route chunks and their maps stay as they were.
    expect(after.slice(2)).toEqual(before.slice(2));
  });

  it('leaves an export without that entry as it is', () => {
    const before = artifacts();
    expect(withStartCompileHint(before, '/app/mobile/other.ts', ROOT)).toEqual(before);
  });

  it.each([
    ['the web export', 'web', true],
    ['an Android export', 'android', false],
  ])('is applied to %s', async (_name, platform, hinted) => {
    const serializer = Object.assign(async () => ({ artifacts: artifacts(), assets: [] }), { __originalSerializer: null });
    const output = (await hintStartBundle(serializer, ROOT)(ENTRY, [], { transformOptions: { platform } }, {})) as { artifacts: Artifact[] };
    expect(output.artifacts[0].source.startsWith(COMPILE_HINT)).toBe(hinted);
  });

  it('passes the dev server’s code through unchanged', async () => {
    const serializer = async () => 'code';
    await expect(hintStartBundle(serializer, ROOT)(ENTRY, [], { transformOptions: { platform: 'web' } }, {})).resolves.toBe('code');
  });
});
