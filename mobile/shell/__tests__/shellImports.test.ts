import fs from 'node:fs';
import path from 'node:path';

// The shell sits below the features: a feature's piece reaches a shell table through the route layer.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('imports nothing from the features', () => {
  const shellDir = path.resolve(__dirname, '..');
  const offending = sourceFiles(shellDir).filter((file) =>
    /from\s+['"](@\/features\/|(\.\.\/)+features\/)/.test(fs.readFileSync(file, 'utf8')),
  );
  expect(offending.map((file) => path.relative(shellDir, file))).toEqual([]);
});
