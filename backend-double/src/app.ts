import fs from 'node:fs';
import path from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Store } from './store.ts';
import { controlMiddleware, mountControl, type Control, type ControlHook } from './control.ts';
import type { DoubleContext } from './context.ts';
import { ROUTE_MODULES } from './routes/index.ts';
import { SESSIONS_IMPORT_TEMPLATE_PATH, sendSessionsImportTemplate } from './routes/sessions.ts';

export interface DoubleOptions {
  /** Folder of the exported web build, served at "/" with an index.html fallback. */
  webDir?: string | null;
  /** JSON file the state persists to; none keeps it in memory only. */
  dataFile?: string | null;
  /** Enables the /__control interface (tests only, never the demo). */
  testMode?: boolean;
  log?: (message: string) => void;
}

export function createDouble(options: DoubleOptions = {}) {
  const store = new Store(options.dataFile ?? null);
  const control: Control = { log: [], failures: [] };
  const hooks = new Map<string, ControlHook>();
  const log = options.log ?? ((m: string) => console.log(`[double] ${m}`));
  const app = express();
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

  app.use(express.json({ limit: '12mb', type: ['application/json', 'text/json'] }));
  app.use(express.text({ limit: '12mb', type: 'text/*' }));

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
    res.status(status >= 400 && status < 600 ? status : 500).json({
      error: status === 400 ? 'Requête invalide' : 'Erreur interne',
    });
  });

  return { app, store, control };
}
