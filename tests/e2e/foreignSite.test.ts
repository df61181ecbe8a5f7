/*
 * Runs the app's server beside a second small server and lets a real browser visit the second one,
 * to check that a page of another site can neither frame the app nor post events to it. The second
 * server chooses between a page with a form and a page with a frame by the path asked for, so a
 * test picks its case by address. Servers and browser are shared by both tests.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { startAppServer } from './support/server';

/**
 * The app seen from another site: the app is served on 127.0.0.1 and the stranger on "localhost",
 * which the browser treats as another site.
 */
describe('another site and the app', () => {
  let app: Awaited<ReturnType<typeof startAppServer>>;
  let stranger: Server;
  let strangerUrl: string;
  let browser: Browser;

  beforeAll(async () => {
    app = await startAppServer();
    stranger = createHttpServer((req, res) => {
      // With text/plain the browser joins name and value by "=", so the form's body reads
      // {"name":"forged","x":"="}, which parses as JSON.
      const page = req.url === '/post'
        ? `<form method="post" action="${app.url}/stand-in/analytics/events" enctype="text/plain"><input name='{"name":"forged","x":"' value='"}'></form>`
        : `<iframe src="${app.url}/"></iframe>`;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(`<!doctype html>${page}`);
    });
    // Port 0 lets the system pick a free port, which the next line reads back once the server
    // listens.
    await new Promise<void>((resolve) => stranger.listen(0, 'localhost', resolve));
    strangerUrl = `http://localhost:${(stranger.address() as AddressInfo).port}`;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((resolve) => stranger.close(() => resolve()));
    await app.close();
  });

  it('cannot load an app document into its frame', async () => {
    const page = await browser.newPage();
    const statuses: number[] = [];
    page.on('response', (res) => {
      if (res.url() === `${app.url}/`) statuses.push(res.status());
    });
    await page.goto(strangerUrl + '/');
    await expect.poll(() => statuses).toEqual([403]);
    const frame = page.frames().find((f) => f.url() === `${app.url}/`);
    // Reading a refused frame may throw or find no frame; both outcomes differ from the app's
    // title and pass.
    expect(await frame?.evaluate(() => document.title).catch(() => '')).not.toBe('Oravelle');
    await page.close();
  });

  it('cannot send events to the stand-ins', async () => {
    // Emptied first, so that the empty list expected at the end speaks for this form alone.
    await fetch(`${app.url}/stand-in/analytics/events`, { method: 'DELETE' });
    const page = await browser.newPage();
    await page.goto(strangerUrl + '/post');
    // The wait begins before the form is sent, or a quick answer could be missed.
    const answer = page.waitForResponse((res) => res.url().startsWith(`${app.url}/stand-in/`));
    await page.evaluate(() => document.querySelector('form')!.submit());
    expect((await answer).status()).toBe(403);
    expect(await (await fetch(`${app.url}/stand-in/analytics/events`)).json()).toEqual([]);
    await page.close();
  });
});
