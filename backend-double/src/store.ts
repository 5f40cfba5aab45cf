import { checkSliceShape, lockDataFile, readDataFile, writeDurably, writeDurablySync, type DataFileLock } from './dataFile.ts';

/**
 * The double's whole state: one JSON-serialisable object, split into slices.
 * Each route module owns its slice (created from its seed on first use and on
 * reset), so modules never edit a shared state type.
 *
 * With a data file, the state is read from it at start (a damaged file stops
 * the double and is never replaced; only a missing file is seeded), the file
 * is locked against a second double, and every change marked with `save()`
 * is on disk before any answer leaves (see `durable()` and the app's answer
 * hold): the file is rewritten whole through a flushed temporary file.
 */
export type State = Record<string, unknown>;

type Seed<T> = () => T;

// Every slice a route module defines, so that a data file is checked whole at start.
const DEFINED_SLICES = new Map<string, Seed<unknown>>();

/**
 * Defines the slice `name` with its seed and gives its accessor. Defined
 * slices of a data file are checked against their seeds when the double starts.
 */
export function defineSlice<T>(name: string, seed: Seed<T>): (store: Store) => T {
  if (DEFINED_SLICES.has(name)) throw new Error(`the slice "${name}" is defined twice`);
  DEFINED_SLICES.set(name, seed as Seed<unknown>);
  return (store) => store.slice(name, seed);
}

/** The defined slices with their seeds. */
export function definedSlices(): [string, Seed<unknown>][] {
  return [...DEFINED_SLICES];
}

interface Waiter {
  generation: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

export class Store {
  private state: State = {};
  private readonly seeds = new Map<string, Seed<unknown>>();
  private readonly lock: DataFileLock | null = null;
  /** Bumped by every `save()`; `written` is the last one on disk. */
  private generation = 0;
  private written = 0;
  private writing: Promise<void> | null = null;
  private waiters: Waiter[] = [];
  private closed = false;
  private kickScheduled = false;
  /** Set when a slice of the data file turned out damaged: every later write is refused. */
  private damage: Error | null = null;

  constructor(
    private readonly dataFile: string | null,
    private readonly log: (message: string) => void = () => {},
  ) {
    if (!dataFile) return;
    this.lock = lockDataFile(dataFile);
    try {
      this.state = readDataFile(dataFile) ?? {};
      // A damaged slice stops the double now, not at its first request.
      for (const [name, seed] of DEFINED_SLICES) {
        if (this.state[name] !== undefined) checkSliceShape(dataFile, name, this.state[name] as Record<string, unknown>, seed());
      }
    } catch (error) {
      this.lock.release();
      throw error;
    }
  }

  /** The slice `name`, created from `seed` when it does not exist yet. */
  slice<T>(name: string, seed: Seed<T>): T {
    if (!this.seeds.has(name)) {
      this.seeds.set(name, seed as Seed<unknown>);
      const loaded = this.state[name];
      if (this.dataFile && loaded !== undefined && !DEFINED_SLICES.has(name)) {
        try {
          checkSliceShape(this.dataFile, name, loaded as Record<string, unknown>, seed());
        } catch (error) {
          // From now on nothing is written: the file stays as it was found.
          this.damage = error as Error;
          this.seeds.delete(name);
          this.log((error as Error).message);
          throw error;
        }
      }
    }
    if (!(name in this.state)) this.state[name] = seed();
    return this.state[name] as T;
  }

  /** Back to the seed of every slice. */
  reset(): void {
    this.state = {};
    for (const [name, seed] of this.seeds) this.state[name] = seed();
    this.save();
  }

  /** Marks the state as changed: it is written before the next answer leaves. */
  save(): void {
    if (!this.dataFile || this.closed) return;
    if (this.damage) throw this.damage;
    this.generation += 1;
    // Changes made outside a request are written too, soon after.
    if (this.kickScheduled) return;
    this.kickScheduled = true;
    setImmediate(() => {
      this.kickScheduled = false;
      this.kick();
    });
  }

  /** True while a change is not on disk yet. */
  get pending(): boolean {
    return this.dataFile !== null && this.written < this.generation;
  }

  /** Resolves once every change saved so far is on disk; rejects when writing it failed. */
  durable(): Promise<void> {
    if (!this.pending) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiters.push({ generation: this.generation, resolve, reject });
      this.kick();
    });
  }

  // One write at a time; the changes saved while it runs go out together in the next.
  private kick(): void {
    if (this.writing || !this.pending || !this.dataFile || this.closed || this.damage) return;
    const generation = this.generation;
    const file = this.dataFile;
    const settle = (failure: unknown) => {
      const done = this.waiters.filter((w) => w.generation <= generation);
      this.waiters = this.waiters.filter((w) => w.generation > generation);
      for (const w of done) {
        if (failure === null) w.resolve();
        else w.reject(failure);
      }
    };
    this.writing = (async () => {
      try {
        await writeDurably(file, JSON.stringify(this.state));
        this.written = Math.max(this.written, generation);
        settle(null);
      } catch (error) {
        this.log(`could not write ${file}: ${(error as Error).message}`);
        settle(error);
      }
    })().finally(() => {
      this.writing = null;
      if (this.waiters.length > 0) this.kick();
    });
  }

  /** Writes what is not on disk yet, waiting for a write under way. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
    if (this.pending && this.dataFile && !this.damage) {
      const generation = this.generation;
      writeDurablySync(this.dataFile, JSON.stringify(this.state));
      this.written = Math.max(this.written, generation);
    }
  }

  /** Writes what is left and gives the data file's lock back. */
  async close(): Promise<void> {
    await this.flush();
    this.closed = true;
    this.lock?.release();
  }
}

/** The record with this id when it is this player's: another player's records stay out of reach. */
export function ownedRecord<T extends { id: string; userId: string }>(records: readonly T[], userId: string, id: string): T | undefined {
  return records.find((r) => r.userId === userId && r.id === id);
}

let counter = 0;
/** A fresh opaque id, unique within this process. */
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}_${Date.now().toString(36)}${counter.toString(36)}`;
}
