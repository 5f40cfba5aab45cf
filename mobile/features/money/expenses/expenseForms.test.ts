import { checkEditPlain, checkEditSeries, checkNewExpense, formCategoryOptions, scanFormParams, scanHintKey, type NewExpenseValues } from './expenseForms';

const TODAY = '2026-05-20';
const base: NewExpenseValues = { category: 'Repas', amount: '12,50', currency: ' usd', day: '2026-05-19', notes: '  ', recurrence: null, endDay: '', festivalId: 'uf_1' };

describe('the new-expense form', () => {
  it('builds the one-off body in its key order, without notes when blank', () => {
    const check = checkNewExpense(base, TODAY);
    expect(check).toEqual({
      body: { kind: 'oneOff', body: { category: 'Repas', amount: 12.5, currency: 'USD', date: '2026-05-19T00:00:00.000Z', userFestivalId: 'uf_1' } },
    });
    if ('body' in check) expect(Object.keys(check.body.body)).toEqual(['category', 'amount', 'currency', 'date', 'userFestivalId']);
    const withNotes = checkNewExpense({ ...base, notes: ' Dîner ' }, TODAY);
    if ('body' in withNotes) expect(Object.keys(withNotes.body.body)).toEqual(['category', 'amount', 'currency', 'date', 'notes', 'userFestivalId']);
  });

  it('builds the series body in its key order, notes null and the day of the start day', () => {
    const check = checkNewExpense({ ...base, recurrence: 'monthly', day: '2026-01-31', endDay: '2026-01-31', currency: '' }, TODAY);
    expect(check).toEqual({
      body: {
        kind: 'series',
        body: { category: 'Repas', amount: 12.5, currency: 'EUR', interval: 'monthly', dayOfMonth: 31, startDate: '2026-01-31', endDate: '2026-01-31', notes: null },
      },
    });
    if ('body' in check) expect(Object.keys(check.body.body)).toEqual(['category', 'amount', 'currency', 'interval', 'dayOfMonth', 'startDate', 'endDate', 'notes']);
  });

  it('lets a series end in the future', () => {
    expect('body' in checkNewExpense({ ...base, recurrence: 'yearly', endDay: '2030-01-01' }, TODAY)).toBe(true);
  });

  it.each<[string, Partial<NewExpenseValues>, string]>([
    ['no category first', { category: ' ', amount: 'x', day: '' }, 'expenses.error.category'],
    ['a zero amount', { amount: '0' }, 'expenses.error.amount'],
    ['a negative amount', { amount: '-3' }, 'expenses.error.amount'],
    ['an amount without digits', { amount: 'abc' }, 'expenses.error.amount'],
    ['an infinite amount', { amount: 'Infinity' }, 'expenses.error.amount'],
    ['an amount out of range', { amount: '1e400' }, 'expenses.error.amount'],
    ['no day', { day: ' ' }, 'expenses.error.selectDate'],
    ['an impossible day', { day: '2026-02-30' }, 'session.error.dateInvalid'],
    ['a day after today', { day: '2026-05-21' }, 'session.error.dateFuture'],
    ['an unreadable end day', { recurrence: 'monthly', endDay: 'demain' }, 'expenses.error.endDateInvalid'],
    ['an end before the start', { recurrence: 'monthly', endDay: '2026-05-18' }, 'expenses.error.endAfterStart'],
  ])('refuses %s', (_name, change, error) => {
    expect(checkNewExpense({ ...base, ...change }, TODAY)).toEqual({ error });
  });

  it.each([
    ['1 000', 1000],
    ['1\u00a0000,5', 1000.5],
    ['12abc', 12],
  ])('reads the amount %j as %d', (amount, value) => {
    const check = checkNewExpense({ ...base, amount }, TODAY);
    expect('body' in check && check.body.body.amount).toBe(value);
  });

  it('offers a custom category first', () => {
    expect(formCategoryOptions(' Restaurant ').slice(0, 2)).toEqual(['Restaurant', 'Repas']);
    expect(formCategoryOptions('Hôtel')).toHaveLength(8);
  });
});

describe('the edit form', () => {
  it('checks a plain expense in order and keeps the body without a receipt', () => {
    const values = { id: 'e1', category: 'Vol', amount: '12.5', currency: 'eur', day: '2026-03-15', notes: '', festivalId: null };
    expect(checkEditPlain(values)).toEqual({ body: { category: 'Vol', amount: 12.5, currency: 'EUR', date: '2026-03-15T00:00:00.000Z', userFestivalId: null } });
    expect(checkEditPlain({ ...values, category: '', amount: '0' })).toEqual({ error: 'expenses.error.categoryOrCustom' });
    expect(checkEditPlain({ ...values, amount: '0', day: '' })).toEqual({ error: 'expenses.error.amount' });
    expect(checkEditPlain({ ...values, day: '', id: '' })).toEqual({ error: 'session.error.dateInvalid' });
    expect(checkEditPlain({ ...values, id: '' })).toEqual({ error: 'expenses.error.missingId' });
  });

  const series = { seriesId: 'rec_1', category: 'Coaching', amount: '30', currency: 'EUR', dayOfMonth: '7th', startDay: '2026-01-07', endDay: '', notes: ' ' };
  it('builds the series body without interval or start day', () => {
    const check = checkEditSeries(series);
    expect(check).toEqual({ body: { category: 'Coaching', amount: 30, currency: 'EUR', dayOfMonth: 7, endDate: null, notes: null } });
    if ('body' in check) expect(Object.keys(check.body)).toEqual(['category', 'amount', 'currency', 'dayOfMonth', 'endDate', 'notes']);
  });

  it.each([
    [{ seriesId: '' }, 'Frais récurrent introuvable.'],
    [{ dayOfMonth: '0' }, 'Le jour du mois doit être compris entre 1 et 31.'],
    [{ dayOfMonth: '32' }, 'Le jour du mois doit être compris entre 1 et 31.'],
    [{ dayOfMonth: 'x' }, 'Le jour du mois doit être compris entre 1 et 31.'],
    [{ endDay: '2026-01-06' }, 'expenses.error.endAfterStart'],
    [{ startDay: '' }, 'session.error.dateInvalid'],
  ])('refuses a series with %j', (change, error) => {
    expect(checkEditSeries({ ...series, ...change })).toEqual({ error });
  });
});

describe('the receipt scan', () => {
  it.each([
    ['Le scan a pris trop de temps (max 90 s). Réessayez.', 'scan.networkHelp'],
    ['Network request failed', 'scan.networkHelp'],
    ['Erreur RÉSEAU', 'scan.networkHelp'],
    ['TIMEOUT', 'scan.networkHelp'],
    ['Erreur scan', 'scan.addManuallyHint'],
    ['Image illisible', 'scan.addManuallyHint'],
  ])('hints %j with %s', (message, key) => {
    expect(scanHintKey(message)).toBe(key);
  });

  it('passes the reading to the form as texts', () => {
    expect(scanFormParams({ amount: 38.9, currency: null, date: null, category: 'Restaurant' }, { uri: 'file:///a.jpg', mimeType: 'image/jpeg' }, 'Ticket scanné')).toEqual({
      fromScan: '1',
      amount: '38.9',
      currency: 'EUR',
      date: '',
      category: 'Restaurant',
      notes: 'Ticket scanné',
      ticketImageUri: 'file:///a.jpg',
      ticketMimeType: 'image/jpeg',
    });
  });
});
