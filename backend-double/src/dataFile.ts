import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import writeFileAtomic from 'write-file-atomic';

/**
 * The data file on disk: reading it (refusing a damaged one), writing it
 * durably, and the lock that keeps a second double off it.
 */

/** A data file the double must not start on; the message is for the person running it. */
export class DataFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFileError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const LEAVE_IT = 'The file was left as it is: repair it, or move it away to start again from the demo seed.';

/**
 * The state held in `file`: null when there is no file yet (only then is the
 * demo seeded). A file that cannot be read, does not parse or is not an
 * object of slices throws a DataFileError and is never touched.
 */
export function readDataFile(file: string): Record<string, unknown> | null {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw new DataFileError(`Cannot read the data file ${file}: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const what = text.trim() === '' ? 'it is empty' : `it is not valid JSON (${(error as Error).message})`;
    throw new DataFileError(`The data file ${file} is damaged: ${what}. ${LEAVE_IT}`);
  }
  if (!isPlainObject(parsed)) {
    throw new DataFileError(`The data file ${file} is damaged: it holds ${Array.isArray(parsed) ? 'a list' : String(parsed === null ? 'null' : typeof parsed)} instead of an object of slices. ${LEAVE_IT}`);
  }
  for (const [name, slice] of Object.entries(parsed)) {
    if (!isPlainObject(slice)) throw new DataFileError(`The data file ${file} is damaged: its slice "${name}" is not an object. ${LEAVE_IT}`);
  }
  return parsed;
}

/**
 * The slice `name` read from `file`, checked against its seed: every field the
 * seed holds as a list or an object must be one in the file too, and the items
 * of a list must be of the kind of the seed's items (records, texts, numbers).
 */
export function checkSliceShape(file: string, name: string, loaded: Record<string, unknown>, seed: unknown): void {
  if (!isPlainObject(seed)) return;
  for (const [key, expected] of Object.entries(seed)) {
    if (!(key in loaded)) continue;
    const actual = loaded[key];
    const wrong = Array.isArray(expected) ? !Array.isArray(actual) : isPlainObject(expected) ? !isPlainObject(actual) : false;
    if (wrong) {
      throw new DataFileError(`The data file ${file} is damaged: "${name}.${key}" should be ${Array.isArray(expected) ? 'a list' : 'an object'}. ${LEAVE_IT}`);
    }
    if (Array.isArray(expected) && expected.length > 0 && Array.isArray(actual)) {
      const kind = kindOf(expected[0]);
      const index = actual.findIndex((item) => kindOf(item) !== kind);
      if (index >= 0) {
        throw new DataFileError(`The data file ${file} is damaged: "${name}.${key}[${index}]" should be ${kind}. ${LEAVE_IT}`);
      }
    }
  }
}

function kindOf(value: unknown): string {
  if (isPlainObject(value)) return 'a record';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/** Writes `text` to `file` through a flushed temporary file renamed over it, then flushes the folder. */
export async function writeDurably(file: string, text: string): Promise<void> {
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await writeFileAtomic(file, text, { fsync: true });
  await syncFolder(path.dirname(file));
}

/** The same, synchronously (at shutdown). */
export function writeDurablySync(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  writeFileAtomic.sync(file, text, { fsync: true });
  syncFolderSync(path.dirname(file));
}

// The rename is only kept across a power loss once the folder itself is flushed.
async function syncFolder(folder: string): Promise<void> {
  let handle: fs.promises.FileHandle | null = null;
  try {
    handle = await fs.promises.open(folder, 'r');
    await handle.sync();
  } catch {
    // Some file systems cannot flush a folder; the file itself is flushed.
  } finally {
    await handle?.close();
  }
}

function syncFolderSync(folder: string): void {
  let fd: number | null = null;
  try {
    fd = fs.openSync(folder, 'r');
    fs.fsyncSync(fd);
  } catch {
    // As above.
  } finally {
    if (fd !== null) fs.closeSync(fd);
  }
}

// ---------------------------------------------------------------------------
// The lock: "<data file>.lock" names the process that holds the file. A lock
// whose process is gone (a double killed without stopping) is taken over.

interface LockHolder {
  pid: number;
  host: string;
  token: string;
}

const heldLocks = new Map<string, string>();
let exitHookInstalled = false;

function readHolder(lockPath: string): LockHolder | null {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(lockPath, 'utf8'));
    if (isPlainObject(parsed) && typeof parsed.pid === 'number' && typeof parsed.host === 'string' && typeof parsed.token === 'string') {
      return parsed as unknown as LockHolder;
    }
  } catch {
    // Unreadable: treated as a lock of no living process.
  }
  return null;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export interface DataFileLock {
  release(): void;
}

/** Takes the lock of `file` for this double, or throws a DataFileError when another double holds it. */
export function lockDataFile(file: string): DataFileLock {
  // On the file's real path: a double reaching it through a symbolic link takes the same lock.
  const lockPath = `${realPath(file)}.lock`;
  fs.mkdirSync(path.dirname(lockPath), { recursive: true });
  const token = `${process.pid}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const holder: LockHolder = { pid: process.pid, host: os.hostname(), token };
  // Written whole to a private file first, then linked in place: the lock never exists half-written.
  const draft = `${lockPath}.${token}`;
  fs.writeFileSync(draft, JSON.stringify(holder));
  try {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        fs.linkSync(draft, lockPath);
        heldLocks.set(lockPath, token);
        installExitHook();
        return { release: () => releaseLock(lockPath, token) };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
          throw new DataFileError(`Cannot lock the data file ${file} (${lockPath}): ${(error as Error).message}`);
        }
      }
      const current = readHolder(lockPath);
      const held =
        heldLocks.has(lockPath) ||
        (current !== null && (current.host !== holder.host || (current.pid !== process.pid && isAlive(current.pid))));
      if (held) {
        const who = current ? `process ${current.pid} on ${current.host}` : 'this process';
        throw new DataFileError(
          `The data file ${file} is already in use by another backend double (${who}). Stop that double, or start this one with another --data file. If no double runs, remove ${lockPath}.`,
        );
      }
      fs.rmSync(lockPath, { force: true });
    }
    throw new DataFileError(`Cannot lock the data file ${file}: ${lockPath} keeps coming back.`);
  } finally {
    fs.rmSync(draft, { force: true });
  }
}

/** `file` with every symbolic link resolved, its folder's when the file does not exist yet. */
function realPath(file: string): string {
  const absolute = path.resolve(file);
  try {
    return fs.realpathSync(absolute);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw new DataFileError(`Cannot reach the data file ${file}: ${(error as Error).message}`);
  }
  const target = danglingLinkTarget(absolute);
  if (target) return realPath(target);
  try {
    return path.join(fs.realpathSync(path.dirname(absolute)), path.basename(absolute));
  } catch {
    return absolute;
  }
}

// A link to a file not written yet: where it points.
function danglingLinkTarget(file: string): string | null {
  try {
    return path.resolve(path.dirname(file), fs.readlinkSync(file));
  } catch {
    return null;
  }
}

function releaseLock(lockPath: string, token: string): void {
  if (heldLocks.get(lockPath) !== token) return;
  heldLocks.delete(lockPath);
  if (readHolder(lockPath)?.token === token) fs.rmSync(lockPath, { force: true });
}

function installExitHook(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const [lockPath, token] of [...heldLocks]) releaseLock(lockPath, token);
  });
}
