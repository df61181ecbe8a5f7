import { Hono } from 'hono';
import { BoundedLog } from './boundedLog';

/**
 * The local stand-in for the event-analytics service: it accepts the app's events and keeps the
 * latest ones in memory so a developer (or a browser test) can see what the app sent.
 */
export function analyticsStandIn(limit = 500, maxBytes = 512 * 1024): Hono {
  const events = new BoundedLog<unknown>(limit, maxBytes);
  const app = new Hono();
  app.post('/events', async (c) => {
    const text = await c.req.text();
    if (text.length > 16 * 1024) return c.body(null, 413);
    try {
      const event: unknown = JSON.parse(text);
      events.push(event);
    } catch {
      return c.body(null, 400);
    }
    return c.body(null, 204);
  });
  app.get('/events', (c) => c.json(events.entries()));
  app.delete('/events', (c) => {
    events.clear();
    return c.body(null, 204);
  });
  return app;
}
