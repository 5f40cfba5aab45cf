import type { Express, NextFunction, Request, Response } from 'express';
import type { Store } from './store.ts';
import { setClock, todayYmd } from './routes/days.ts';

/** One request as the tests see it. */
export interface LoggedRequest {
  method: string;
  /** Path with its raw query string, as sent. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** A failure to inject into the next request(s) that match. */
export interface InjectedFailure {
  method?: string;
  /** Exact path (without query), or a prefix when it ends with "*". */
  path: string;
  status?: number;
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long before handling (or failing) the request. */
  delayMs?: number;
  /** How many requests it applies to (1 by default). */
  times?: number;
}

export interface Control {
  log: LoggedRequest[];
  failures: InjectedFailure[];
}

function matches(f: InjectedFailure, req: Request): boolean {
  if (f.method && f.method.toUpperCase() !== req.method) return false;
  const p = req.path;
  return f.path.endsWith('*') ? p.startsWith(f.path.slice(0, -1)) : p === f.path;
}

/** Records /api requests and applies injected failures (test mode only). */
export function controlMiddleware(control: Control) {
  return async (req: Request, res: Response, next: NextFunction) => {
    if (!req.path.startsWith('/api')) return next();
    control.log.push({
      method: req.method,
      path: req.originalUrl,
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    });
    const index = control.failures.findIndex((f) => matches(f, req));
    if (index < 0) return next();
    const failure = control.failures[index];
    failure.times = (failure.times ?? 1) - 1;
    if (failure.times <= 0) control.failures.splice(index, 1);
    if (failure.delayMs) await new Promise((r) => setTimeout(r, failure.delayMs));
    if (failure.drop) {
      req.socket.destroy();
      return;
    }
    if (failure.status) {
      res.status(failure.status);
      if (failure.body === undefined) res.end();
      else if (typeof failure.body === 'string') res.type('text/plain').send(failure.body);
      else res.json(failure.body);
      return;
    }
    next();
  };
}

export type ControlHook = (body: Record<string, unknown>) => unknown;

/**
 * The test-only control interface under /__control:
 * POST reset, POST clock, GET/DELETE requests, POST fail, DELETE failures, and POST hook/:name for the
 * switches that route modules register (for instance the version policy).
 */
export function mountControl(app: Express, store: Store, control: Control, hooks: Map<string, ControlHook>) {
  app.post('/__control/reset', (_req, res) => {
    setClock(null);
    store.reset();
    control.log.length = 0;
    control.failures.length = 0;
    res.json({ ok: true });
  });
  // Moves the double's clock ({ now: ISO date-time }, or null for the machine's) and reseeds
  // against the new today, so a test can play any hour of the day.
  app.post('/__control/clock', (req, res) => {
    const at = (req.body as { now?: unknown } | undefined)?.now ?? null;
    const moment = typeof at === 'string' ? new Date(at) : null;
    if (at !== null && (!moment || Number.isNaN(moment.getTime()))) {
      res.status(400).json({ error: 'now: date-time ISO ou null attendu' });
      return;
    }
    setClock(moment);
    store.reset();
    res.json({ ok: true, today: todayYmd() });
  });
  app.get('/__control/requests', (_req, res) => {
    res.json(control.log);
  });
  app.delete('/__control/requests', (_req, res) => {
    control.log.length = 0;
    res.json({ ok: true });
  });
  app.post('/__control/fail', (req, res) => {
    const f = req.body as InjectedFailure | undefined;
    if (!f || typeof f.path !== 'string') {
      res.status(400).json({ error: 'path attendu' });
      return;
    }
    control.failures.push({ ...f });
    res.json({ ok: true });
  });
  // Forgets the injected failures still waiting, without forgetting sessions or tokens.
  app.delete('/__control/failures', (_req, res) => {
    control.failures.length = 0;
    res.json({ ok: true });
  });
  app.post('/__control/hook/:name', (req, res) => {
    const hook = hooks.get(String(req.params.name));
    if (!hook) {
      res.status(404).json({ error: 'Not found' });
      return;
    }
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    res.json({ ok: true, result: hook(body) ?? null });
  });
}
