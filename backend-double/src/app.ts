import fs from 'node:fs';
import path from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Store } from './store.ts';
import { hashPlainPasswords } from './auth.ts';
import { BODY_LIMIT } from './http.ts';
import { controlMiddleware, mountControl, type Control, type ControlHook } from './control.ts';
import type { DoubleContext } from './context.ts';
import { ROUTE_MODULES } from './routes/index.ts';
import { SESSIONS_IMPORT_TEMPLATE_PATH, sendSessionsImportTemplate } from './routes/sessions.ts';
import { setPlayerZone } from './routes/days.ts';

export interface DoubleOptions {
  /** Folder of the exported web build, served at "/" with an index.html fallback. */
  webDir?: string | null;
  /** JSON file the state persists to; none keeps it in memory only. */
  dataFile?: string | null;
  /** Enables the /__control interface (tests only, never the demo). */
  testMode?: boolean;
  /** The zone whose calendar day is the player's today (Europe/Paris by default). */
  playerZone?: string;
  log?: (message: string) => void;
}

type EndArguments = unknown[];

/**
 * An answer of the API or the control interface leaves only once every change
 * made so far is on disk: an acknowledged write survives a crash, and no
 * answer shows data that could still be lost. When writing fails the answer
 * becomes a 500.
 */
function holdAnswersUntilDurable(store: Store, log: (message: string) => void) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (!req.path.startsWith('/api') && !req.path.startsWith('/__control')) return next();
    const end = res.end.bind(res) as unknown as (...args: EndArguments) => Response;
    res.end = ((...args: EndArguments) => {
      if (!store.pending) return end(...args);
      store.durable().then(
        () => end(...args),
        (error: unknown) => {
          log(`answer of ${req.method} ${req.path} replaced by a failure: ${(error as Error).message}`);
          if (res.headersSent) return end();
          for (const name of res.getHeaderNames()) if (name !== 'access-control-allow-origin' && name !== 'vary') res.removeHeader(name);
          res.statusCode = 500;
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          end(JSON.stringify({ error: 'Erreur interne' }));
        },
      );
      return res;
    }) as unknown as Response['end'];
    next();
  };
}

export function createDouble(options: DoubleOptions = {}) {
  const log = options.log ?? ((m: string) => console.log(`[double] ${m}`));
  // Throws a DataFileError on a damaged or locked data file: the double does not start.
  if (options.playerZone) setPlayerZone(options.playerZone);
  const store = new Store(options.dataFile ?? null, log);
  hashPlainPasswords(store);
  const control: Control = { log: [], failures: [] };
  const hooks = new Map<string, ControlHook>();
  const app = express();
  // Read by `validate` to leave signed-out requests to their handler's 401.
  app.locals.store = store;
  app.disable('x-powered-by');
  app.set('query parser', 'simple');

  // `expo start --web` runs on another port and calls the double cross-origin.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.get('origin') ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  app.use(holdAnswersUntilDurable(store, log));
  app.use(express.json({ limit: BODY_LIMIT, type: ['application/json', 'text/json'] }));
  app.use(express.text({ limit: BODY_LIMIT, type: 'text/*' }));

  if (options.testMode) {
    app.use(controlMiddleware(control));
    mountControl(app, store, control, hooks);
  }

  const ctx: DoubleContext = {
    store,
    controlHook: (name, hook) => {
      hooks.set(name, hook);
    },
    log,
  };
  const api = express.Router();
  for (const register of ROUTE_MODULES) register(api, ctx);
  app.use('/api', api);
  app.use('/api', (_req, res) => {
    res.status(404).json({ error: 'Not found' });
  });

  app.get(SESSIONS_IMPORT_TEMPLATE_PATH, sendSessionsImportTemplate);

  if (options.webDir) {
    const webDir = path.resolve(options.webDir);
    app.use(express.static(webDir, { index: 'index.html' }));
    // Deep addresses such as /reset-password?token=… load the single-page app.
    app.use((req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      // A bundle or asset that is not there is missing, not a page: the browser must not run the page as a script.
      if (req.path.startsWith('/_expo/')) return next();
      const index = path.join(webDir, 'index.html');
      if (!fs.existsSync(index)) return next();
      res.sendFile(index);
    });
  }

  app.use((_req, res) => {
    res.status(404).json({ error: 'Not found' });
  });

  // Malformed JSON and anything a handler throws answer with an error text;
  // the double itself keeps running.
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status = typeof (err as { status?: unknown }).status === 'number' ? (err as { status: number }).status : 500;
    if (res.headersSent) return;
    if (status === 413) {
      res.status(413).json({ error: 'Requête trop volumineuse' });
      return;
    }
    if (status >= 500 || status < 400) log(`error: ${(err as Error)?.stack ?? String(err)}`);
    res.status(status >= 400 && status < 600 ? status : 500).json({
      error: status === 400 ? 'Requête invalide' : 'Erreur interne',
    });
  });

  return { app, store, control };
}
