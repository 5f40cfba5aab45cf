import type { Router } from 'express';
import type { Store } from './store.ts';
import type { ControlHook } from './control.ts';

/** What a route module receives to register its endpoints. */
export interface DoubleContext {
  store: Store;
  /** Registers a test-only switch at POST /__control/hook/:name (ignored outside test mode). */
  controlHook(name: string, hook: ControlHook): void;
  /** Messages for the person running the double (the demo prints them). */
  log(message: string): void;
}

export type RouteModule = (router: Router, ctx: DoubleContext) => void;
