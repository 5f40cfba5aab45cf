/* eslint-disable @typescript-eslint/no-require-imports -- the API layer fixes its origin when it loads, so it is required once the double's port is known */
import type { Bankroll } from '@/api/bankrolls';
import type { SessionDetail } from '@/api/sessions';
import { setUpContractDouble } from '@/test/startDouble';

import type { NewSessionFormState } from './newSessionForm';

type Sessions = typeof import('@/api/sessions');
type CashLive = typeof import('@/api/cashLive');
type Bankrolls = typeof import('@/api/bankrolls');
type EditForm = typeof import('./editSessionForm');
type NewForm = typeof import('./newSessionForm');
type Numbers = typeof import('./newSessionNumbers');
type Submit = typeof import('./newSessionSubmit');

let sessions: Sessions;
let cashLive: CashLive;
let bankrollsApi: Bankrolls;
let editForm: EditForm;
let newForm: NewForm;
let numbers: Numbers;
let submit: Submit;

// The forms' modules reach the API layer too: all of them load once the origin is set.
const env = setUpContractDouble(() => {
  sessions = require('@/api/sessions') as Sessions;
  cashLive = require('@/api/cashLive') as CashLive;
  bankrollsApi = require('@/api/bankrolls') as Bankrolls;
  editForm = require('./editSessionForm') as EditForm;
  newForm = require('./newSessionForm') as NewForm;
  numbers = require('./newSessionNumbers') as Numbers;
  submit = require('./newSessionSubmit') as Submit;
});

const PLAYED = '2026-03-14';
const CORRECTED = '2026-03-11';

type FormOf = (bankrolls: Bankroll[]) => Partial<NewSessionFormState>;

const firstOffered = (bankrolls: Bankroll[], format: 'MTT' | 'Cash Game' | 'Spin & Go', universe: 'Online' | 'Live') =>
  newForm.bankrollsForForm(bankrolls, format, universe)[0].id;

function balanceAfterLoss(bankrolls: Bankroll[], loss: number): string {
  const bankroll = newForm.bankrollsForForm(bankrolls, 'Cash Game', 'Online')[0];
  return String(numbers.readCurrentBalance(bankroll.currentBalance) - loss);
}

// What a player fills in for each format and universe that the form records.
const FORMS: [string, FormOf][] = [
  [
    'an online tournament session',
    (b) => ({
      format: 'MTT',
      universe: 'Online',
      selectedBankrolls: [{ bankrollId: firstOffered(b, 'MTT', 'Online'), newBalance: '+35.5', tournamentCount: '4', buyInTotal: '44.4' }],
    }),
  ],
  [
    'a winning online cash game',
    (b) => ({
      format: 'Cash Game',
      universe: 'Online',
      cashStakesMulti: ['0.05/0.10', '0.10/0.20'],
      cashVariantMulti: ["No Limit Hold'em"],
      tableType: '6-max',
      cashHands: '850',
      selectedBankrolls: [{ bankrollId: firstOffered(b, 'Cash Game', 'Online'), newBalance: '+12.40', tournamentCount: '', buyInTotal: '' }],
    }),
  ],
  [
    'a losing online cash game',
    (b) => ({
      format: 'Cash Game',
      universe: 'Online',
      cashStakesMulti: ['1/2'],
      // The balance after is typed as the new balance itself, below the current one.
      selectedBankrolls: [{ bankrollId: firstOffered(b, 'Cash Game', 'Online'), newBalance: balanceAfterLoss(b, 35.55), tournamentCount: '', buyInTotal: '' }],
    }),
  ],
  [
    'a live cash game with cents',
    () => ({ format: 'Cash Game', universe: 'Live', cashLiveStakes: '2/5', cashLiveVariant: 'PLO', cashBuyIn: '200', cashOut: '212,40' }),
  ],
  [
    'a losing live cash game',
    () => ({ format: 'Cash Game', universe: 'Live', cashBuyIn: '300', cashOut: '0' }),
  ],
  [
    'an online Spin & Go session',
    (b) => ({ format: 'Spin & Go', universe: 'Online', bankrollId: firstOffered(b, 'Spin & Go', 'Online'), spinLevels: ['5', '10'], spinCount: '12', spinResult: '-17.5', spinRakeback: '3' }),
  ],
  [
    'a live Spin & Go session',
    (b) => ({ format: 'Spin & Go', universe: 'Live', bankrollId: firstOffered(b, 'Spin & Go', 'Live'), spinLevels: ['20'], spinCount: '3', spinResult: '40' }),
  ],
];

async function record(token: string, patch: Partial<NewSessionFormState>): Promise<string> {
  const loaded = await bankrollsApi.fetchBankrolls(token);
  const bankrolls = loaded.data?.bankrolls ?? [];
  const form: NewSessionFormState = { ...newForm.initialFormState(PLAYED), day: PLAYED, durationHours: '2', durationMinutes: '15', ...patch };
  const decision = submit.decideNewSessionSubmit(
    {
      form,
      token,
      bankrolls,
      offeredBankrolls: newForm.bankrollsForForm(bankrolls, form.format, form.universe),
      now: new Date(2026, 4, 1, 15),
      language: 'fr',
    },
    true,
  );
  if (decision.kind === 'createSession') return submit.createdSessionId((await sessions.createSession(token, decision.body)).data) ?? '';
  if (decision.kind === 'createCashLiveSession') return submit.createdSessionId((await cashLive.createCashLiveSession(token, decision.record)).data) ?? '';
  throw new Error(`the form refused: ${JSON.stringify(decision)}`);
}

async function stored(token: string, id: string): Promise<SessionDetail> {
  const answer = await sessions.fetchSessionDetail(token, id);
  if (!answer.data?.session) throw new Error(`no session ${id}`);
  return answer.data.session;
}

describe('a session recorded with the new-session form, saved again from the edit form with only its day changed', () => {
  it.each(FORMS)('%s keeps everything but its day', async (_name, formOf) => {
    const bankrolls = (await bankrollsApi.fetchBankrolls(env.token)).data?.bankrolls ?? [];
    const id = await record(env.token, formOf(bankrolls));
    expect(id).not.toBe('');
    const before = await stored(env.token, id);
    expect(editForm.sessionDayOfMoment(before.date)).toBe(PLAYED);

    const decision = editForm.buildSessionUpdateBody(before, { ...editForm.loadEditSessionValues(before), day: CORRECTED });
    if ('error' in decision) throw new Error(`the edit form refused: ${decision.error}`);
    const saved = await sessions.updateSession(env.token, id, decision.body);
    expect(saved.error).toBeUndefined();

    const after = await stored(env.token, id);
    expect(editForm.sessionDayOfMoment(after.date)).toBe(CORRECTED);
    expect({ ...after, date: null }).toEqual({ ...before, date: null });
  });
});
