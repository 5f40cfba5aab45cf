/*
 * Keeps the staking contracts of each user and serves them over HTTP, with helpers that other
 * modules can call. Records live in the store's 'contracts' slice; each handler first resolves the
 * user, then looks among that user's contracts. Handlers that change a record do so in place, call
 * store.save(), and answer with a copy that lacks the owner's id. Deleting switches a contract to
 * inactive instead of removing it, so reads still return it.
 */
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser } from '../auth.ts';
import { BackerBody, readBacker, type DoubleBacker } from '../backers.ts';
import { bodyObject, sendError, text } from '../http.ts';
import { list, record, text as textField, validate } from '../validate.ts';

/**
 * The stored form, owner included. Answers go through publicContract, which drops `userId`.
 */
export interface DoubleContract {
  id: string;
  userId: string;
  name: string;
  active: boolean;
  /**
   * Creation demands at least one backer, and the routes here offer no way to change the list
   * afterwards.
   */
  backers: DoubleBacker[];
}

interface ContractsSlice {
  contracts: DoubleContract[];
}

/**
 * Starting data for the demo user: a plain deal, one whose player share depends on gain tiers (50
 * up to 5000, then 70 with no upper limit), and a deactivated one.
 */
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

/**
 * Reads and writes in this module go through this accessor; a change must be followed by
 * store.save().
 */
const slice: (store: Store) => ContractsSlice = defineSlice('contracts', seed);

/** One of the player's contracts (deactivated ones included), or undefined. */
export function contractOf(store: Store, userId: string, id: string): DoubleContract | undefined {
  return ownedRecord(slice(store).contracts, userId, id);
}

/** The player's contracts as the app reads them. */
export function publicContractsOf(store: Store, userId: string) {
  return slice(store).contracts.filter((c) => c.userId === userId).map(publicContract);
}

/**
 * The copy is shallow: `backers` is still the stored array, so callers must not modify it.
 */
function publicContract(c: DoubleContract) {
  const { userId: _userId, ...rest } = c;
  return rest;
}

// Request schemas: types and bounds; the readers above keep their own texts for wrong values.
const ContractBody = record({ name: textField().nullish(), backers: list(BackerBody, 1000).nullish() });

export const contractsRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  router.get('/user/contracts', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    // Inactive contracts are listed as well, with `active` left in the answer for the client to
    // tell them apart.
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
    // Trimming comes before the test, so a name made of spaces is refused like a missing one.
    const name = text(body.name)?.trim();
    if (!name) return sendError(res, 400, 'Nom du contrat requis');
    if (!Array.isArray(body.backers) || body.backers.length === 0) return sendError(res, 400, 'Au moins un backer requis');
    const backers = body.backers.map(readBacker);
    // readBacker yields null for an entry it refuses, and a single one rejects the whole contract
    // before anything is stored.
    if (backers.some((b) => b === null)) return sendError(res, 400, 'Backer invalide');
    // New contracts start active. `entryIndices` is taken off each backer, so it never reaches the
    // stored contract.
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
    // The name is required here too and is the one field that changes; backers sent in the body
    // pass the schema but are not applied.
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
    // contractOf also finds inactive contracts, so deleting the same one twice answers ok both
    // times.
    contract.active = false;
    store.save();
    res.json({ ok: true });
  });
};
