import type { RouteModule } from '../context.ts';
import type { Store } from '../store.ts';
import { newId, ownedRecord } from '../store.ts';
import { requireUser } from '../auth.ts';
import { bodyObject, num, sendError, text } from '../http.ts';
import { DEMO_USER_ID } from '../auth.ts';
import { amount, count, list, record, text as textField, validate } from '../validate.ts';

export interface DoubleBackerTier {
  minGain: number;
  maxGain: number | null;
  playerProfitShare: number;
}

export interface DoubleBacker {
  name: string;
  buyInShare: number;
  playerProfitShare: number;
  hasMakeup: boolean;
  tiers?: DoubleBackerTier[];
  entryIndices?: number[];
}

export interface DoubleContract {
  id: string;
  userId: string;
  name: string;
  active: boolean;
  backers: DoubleBacker[];
}

interface ContractsSlice {
  contracts: DoubleContract[];
}

function seed(): ContractsSlice {
  return {
    contracts: [
      {
        id: 'contract_1',
        userId: DEMO_USER_ID,
        name: 'Team Alpha',
        active: true,
        backers: [{ name: 'Team Alpha', buyInShare: 50, playerProfitShare: 50, hasMakeup: true }],
      },
      {
        id: 'contract_2',
        userId: DEMO_USER_ID,
        name: 'Paliers Marc',
        active: true,
        backers: [
          {
            name: 'Paliers Marc',
            buyInShare: 100,
            playerProfitShare: 100,
            hasMakeup: false,
            tiers: [
              { minGain: 0, maxGain: 5000, playerProfitShare: 50 },
              { minGain: 5000, maxGain: null, playerProfitShare: 70 },
            ],
          },
        ],
      },
      {
        id: 'contract_old',
        userId: DEMO_USER_ID,
        name: 'Ancien deal',
        active: false,
        backers: [{ name: 'Ancien deal', buyInShare: 30, playerProfitShare: 60, hasMakeup: false }],
      },
    ],
  };
}

function slice(store: Store): ContractsSlice {
  return store.slice('contracts', seed);
}

/** One of the player's contracts (deactivated ones included), or undefined. */
export function contractOf(store: Store, userId: string, id: string): DoubleContract | undefined {
  return ownedRecord(slice(store).contracts, userId, id);
}

function percent(value: unknown): number | null {
  const n = num(value);
  return n !== undefined && n >= 0 && n <= 100 ? n : null;
}

function readTier(value: unknown): DoubleBackerTier | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const minGain = num(v.minGain ?? 0);
  const maxGain = v.maxGain === null || v.maxGain === undefined ? null : num(v.maxGain);
  const share = percent(v.playerProfitShare ?? 100);
  if (minGain === undefined || minGain < 0 || maxGain === undefined || (maxGain !== null && maxGain < 0) || share === null) return null;
  return { minGain, maxGain, playerProfitShare: share };
}

/** A backer's terms as a tournament deal or a contract sends them, or null when malformed. */
export function readBacker(value: unknown): DoubleBacker | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const name = text(v.name)?.trim();
  const buyInShare = percent(v.buyInShare ?? 0);
  const playerProfitShare = percent(v.playerProfitShare ?? 100);
  if (!name || buyInShare === null || playerProfitShare === null) return null;
  const backer: DoubleBacker = { name, buyInShare, playerProfitShare, hasMakeup: v.hasMakeup === true };
  if (v.tiers !== undefined && v.tiers !== null) {
    if (!Array.isArray(v.tiers)) return null;
    const tiers = v.tiers.map(readTier);
    if (tiers.some((t) => t === null)) return null;
    if (tiers.length > 0) backer.tiers = tiers as DoubleBackerTier[];
  }
  if (v.entryIndices !== undefined) {
    if (!Array.isArray(v.entryIndices) || !v.entryIndices.every((i) => Number.isInteger(i) && i >= 0)) return null;
    backer.entryIndices = v.entryIndices as number[];
  }
  return backer;
}

function publicContract(c: DoubleContract) {
  const { userId: _userId, ...rest } = c;
  return rest;
}

// Request schemas: types and bounds; the readers above keep their own texts for wrong values.
const TierBody = record({ minGain: amount().nullish(), maxGain: amount().nullish() });
/** A backer as contracts and tournaments send it. */
export const BackerBody = record({
  name: textField().nullish(),
  buyInShare: amount().nullish(),
  playerProfitShare: amount().nullish(),
  tiers: list(TierBody, 100).nullish(),
});
const ContractBody = record({ name: textField().nullish(), backers: list(BackerBody, 1000).nullish() });

export const contractsRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  router.get('/user/contracts', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    res.json({ contracts: slice(store).contracts.filter((c) => c.userId === user.id).map(publicContract) });
  });

  router.get('/user/contracts/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const contract = contractOf(store, user.id, req.params.id);
    if (!contract) return sendError(res, 404, 'Contrat introuvable');
    res.json({ contract: publicContract(contract) });
  });

  router.post('/user/contracts', validate({ body: ContractBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const name = text(body.name)?.trim();
    if (!name) return sendError(res, 400, 'Nom du contrat requis');
    if (!Array.isArray(body.backers) || body.backers.length === 0) return sendError(res, 400, 'Au moins un backer requis');
    const backers = body.backers.map(readBacker);
    if (backers.some((b) => b === null)) return sendError(res, 400, 'Backer invalide');
    const contract: DoubleContract = {
      id: newId('contract'),
      userId: user.id,
      name,
      active: true,
      backers: (backers as DoubleBacker[]).map(({ entryIndices: _e, ...b }) => b),
    };
    slice(store).contracts.push(contract);
    store.save();
    res.status(201).json({ contract: publicContract(contract) });
  });

  router.patch('/user/contracts/:id', validate({ body: ContractBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const contract = contractOf(store, user.id, req.params.id);
    if (!contract) return sendError(res, 404, 'Contrat introuvable');
    const name = text(body.name)?.trim();
    if (!name) return sendError(res, 400, 'Nom du contrat requis');
    contract.name = name;
    store.save();
    res.json({ contract: publicContract(contract) });
  });

  // Tournaments may still point at a contract, so it is only deactivated.
  router.delete('/user/contracts/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const contract = contractOf(store, user.id, req.params.id);
    if (!contract) return sendError(res, 404, 'Contrat introuvable');
    contract.active = false;
    store.save();
    res.json({ ok: true });
  });
};
