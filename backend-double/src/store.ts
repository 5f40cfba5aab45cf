import fs from 'node:fs';
import path from 'node:path';

/**
 * The double's whole state: one JSON-serialisable object, split into slices.
 * Each route module owns its slice (created from its seed on first use and on
 * reset), so modules never edit a shared state type.
 */
export type State = Record<string, unknown>;

type Seed<T> = () => T;

export class Store {
  private state: State = {};
  private readonly seeds = new Map<string, Seed<unknown>>();
  private saveTimer: NodeJS.Timeout | null = null;

  constructor(private readonly dataFile: string | null) {
    if (dataFile && fs.existsSync(dataFile)) {
      try {
        const parsed: unknown = JSON.parse(fs.readFileSync(dataFile, 'utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.state = parsed as State;
      } catch {
        // A damaged data file starts the demo from its seed instead of failing.
        this.state = {};
      }
    }
  }

  /** The slice `name`, created from `seed` when it does not exist yet. */
  slice<T>(name: string, seed: Seed<T>): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed as Seed<unknown>);
    if (!(name in this.state)) this.state[name] = seed();
    return this.state[name] as T;
  }

  /** Back to the seed of every slice. */
  reset(): void {
    this.state = {};
    for (const [name, seed] of this.seeds) this.state[name] = seed();
    this.save();
  }

  /** Writes the state to the data file, if there is one (coalesced). */
  save(): void {
    if (!this.dataFile || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.flush();
    }, 50);
  }

  flush(): void {
    if (!this.dataFile) return;
    fs.mkdirSync(path.dirname(this.dataFile), { recursive: true });
    const tmp = `${this.dataFile}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(this.state, null, 2));
    fs.renameSync(tmp, this.dataFile);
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
