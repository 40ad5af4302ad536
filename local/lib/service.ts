// Shared frame of the stand-in services: one Hono app per service, each on the port of its
// base-address setting, with CORS for the app, the fault switch and a reset hook.
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { serve, type ServerType } from '@hono/node-server';

export type FaultMode = 'fail' | 'garbage' | 'empty' | 'slow' | 'abort';

export interface Fault {
  mode: FaultMode;
  /** Only requests whose path (with query) contains this text are affected. */
  match?: string;
  /** Delay for "slow", in milliseconds. */
  delayMs?: number;
  /** HTTP status for "fail" (500 unless given). */
  status?: number;
  /** How many requests the fault affects; unlimited when absent. */
  times?: number;
}

export interface StandIn {
  /** Short name used by the control service's fault switch ("content", "account", ...). */
  name: string;
  /** Base address the service listens on (its port is used; it always binds loopback). */
  baseUrl: string;
  app: Hono;
  /** Restores the service's seeded state. */
  reset?: () => void | Promise<void>;
  close?: () => void | Promise<void>;
}

const faults = new Map<string, Fault[]>();

export function setFault(service: string, fault: Fault): void {
  const list = faults.get(service) ?? [];
  list.push({ ...fault });
  faults.set(service, list);
}

export function clearFaults(service?: string): void {
  if (service) faults.delete(service);
  else faults.clear();
}

function takeFault(service: string, pathWithQuery: string): Fault | undefined {
  const list = faults.get(service);
  if (!list) return undefined;
  const index = list.findIndex((fault) => !fault.match || pathWithQuery.includes(fault.match));
  if (index < 0) return undefined;
  const fault = list[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) list.splice(index, 1);
  }
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Middleware that applies the fault switch of `service` to each request. */
export function faultSwitch(service: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const fault = takeFault(service, url.pathname + url.search);
    if (!fault) return next();
    switch (fault.mode) {
      case 'slow':
        await sleep(fault.delayMs ?? 2000);
        return next();
      case 'fail':
        return c.json(
          { data: null, error: { status: fault.status ?? 500, name: 'InternalServerError', message: 'Stand-in fault' } },
          (fault.status ?? 500) as 500,
        );
      case 'garbage':
        return c.body('{"result": [ this is not json', 200, { 'Content-Type': 'application/json' });
      case 'empty':
        return c.body('', 200, { 'Content-Type': 'application/json' });
      case 'abort':
        // Drop the connection without an answer.
        c.env?.incoming?.socket?.destroy();
        return c.body(null, 500);
    }
  };
}

/** A Hono app with CORS (any loopback origin) and the fault switch installed. */
export function createApp(service: string): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Content-Type', 'Authorization'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('*', faultSwitch(service));
  return app;
}

export function portOf(baseUrl: string): number {
  const url = new URL(baseUrl);
  return Number(url.port) || (url.protocol === 'https:' ? 443 : 80);
}

export interface Running {
  close: () => Promise<void>;
}

/** Starts each stand-in on loopback at the port of its base address. */
export async function startAll(standIns: StandIn[], log = console.log): Promise<Running> {
  const servers: ServerType[] = [];
  for (const standIn of standIns) {
    const port = portOf(standIn.baseUrl);
    await new Promise<void>((resolve, reject) => {
      const server = serve({ fetch: standIn.app.fetch, port, hostname: '127.0.0.1' }, () => resolve());
      server.once('error', reject);
      servers.push(server);
    });
    log(`  ${standIn.name.padEnd(16)} ${standIn.baseUrl}`);
  }
  return {
    close: async () => {
      await Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      );
      for (const standIn of standIns) await standIn.close?.();
    },
  };
}
