import * as account from './account';
import * as bankrolls from './bankrolls';
import * as cashLive from './cashLive';
import * as cities from './cities';
import * as comptabilite from './comptabilite';
import * as contracts from './contracts';
import * as currency from './currency';
import * as expenses from './expenses';
import * as festivals from './festivals';
import * as playerProfiles from './playerProfiles';
import * as sessions from './sessions';
import * as stats from './stats';
import { installFakeFetch, type FakeFetch } from './testing/fakeFetch';

// A cut emoji: the first half of a surrogate pair alone.
const CUT = 'Lyon \uD83D';

const MODULES: Record<string, Record<string, unknown>> = {
  account,
  bankrolls,
  cashLive,
  cities,
  comptabilite,
  contracts,
  currency,
  expenses,
  festivals,
  playerProfiles,
  sessions,
  stats,
};

/** Every text argument and every text of a query or body record is the cut text. */
const cutRecord = new Proxy(
  {},
  {
    get: (_target, key) => (key === 'toJSON' || typeof key === 'symbol' ? undefined : CUT),
    ownKeys: () => ['q', 'search', 'name', 'startDate', 'type', 'id'],
    getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true, value: CUT }),
  },
);

// Helpers that are no request (they read a header or a link).
const NOT_WRAPPERS = new Set(['sessions.exportFileName']);
// Wrappers whose arguments are all texts and numbers: they get no record.
const TEXTS_ONLY = new Set(['account.deleteAccount', 'cities.fetchCitySuggestions', 'currency.convertCurrencyAmount']);

const wrappers = Object.entries(MODULES).flatMap(([moduleName, module]) =>
  Object.entries(module)
    .filter(([name, value]) => typeof value === 'function' && !NOT_WRAPPERS.has(`${moduleName}.${name}`))
    .map(([name, fn]) => [`${moduleName}.${name}`, fn as (...args: unknown[]) => unknown] as const),
);

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
});

describe.each(wrappers)('%s', (name, fn) => {
  const shapes: [string, unknown[]][] = [['texts', ['tok', CUT, CUT, CUT]]];
  if (!TEXTS_ONLY.has(name)) {
    shapes.push(['records', ['tok', cutRecord, cutRecord]], ['an id then a record', ['tok', CUT, cutRecord]]);
  }
  it.each(shapes)('takes %s holding a lone surrogate without throwing', async (_shape, args) => {
    let outcome: unknown;
    expect(() => {
      outcome = fn(...args);
    }).not.toThrow();
    await expect(Promise.resolve(outcome)).resolves.not.toThrow();
    // Whatever went out is a well-formed address.
    for (const request of fake.requests) expect(request.url).not.toMatch(/[\uD800-\uDFFF]/);
  });
});
