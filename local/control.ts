// The test control service: resets every stand-in's state and sets or clears faults.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { clearFaults, setFault, type Fault, type StandIn } from './lib/service.ts';

export function createControlStandIn(baseUrl: string, standIns: StandIn[]): StandIn {
  const app = new Hono();
  app.use('*', cors());
  app.get('/health', (c) => c.json({ ok: true, services: standIns.map((s) => s.name) }));
  app.post('/reset', async (c) => {
    clearFaults();
    // Resets run one after another, so the answer goes out only once the last has finished. A
    // reset that rejects stops those after it, with the faults already cleared.
    for (const standIn of standIns) await standIn.reset?.();
    return c.json({ ok: true });
  });
  app.post('/fault', async (c) => {
    // A body that is not JSON becomes null and gets the 400 for an unknown service instead of
    // throwing.
    const body = (await c.req.json().catch(() => null)) as (Fault & { service?: string }) | null;
    const known = new Set(standIns.map((s) => s.name));
    if (!body?.service || !known.has(body.service)) return c.json({ error: 'unknown service' }, 400);
    if (!['fail', 'garbage', 'empty', 'slow', 'abort'].includes(body.mode)) return c.json({ error: 'unknown mode' }, 400);
    // `service` is only the key, so it is taken out before the remaining fields are stored as the
    // fault.
    const { service, ...fault } = body;
    setFault(service, fault);
    return c.json({ ok: true });
  });
  app.delete('/fault', (c) => {
    clearFaults(c.req.query('service') || undefined);
    return c.json({ ok: true });
  });
  return { name: 'control', baseUrl, app };
}
