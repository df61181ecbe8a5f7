/*
 * Drives the push service with a fake service-worker container, stubbed browser globals and a
 * recording fake, so no real worker, prompt or network is involved. The first group follows a
 * tapped notification through the two places it can wait: `NotificationTaps` until the app id is
 * set, then the service itself until a handler is set. It also covers when permission is asked for
 * and a subscription sent. The second group checks the calls `startPush` makes and when the first
 * tap leads to a permission request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OpenedNotification } from '../../core/navigation/pushRouting';
import { NotificationTaps } from './notificationTaps';
import { FakePushService, ServiceWorkerPushService } from './pushService';
import { startPush } from './startPush';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteTable } from '../../core/model/routeTable';
import { NavigatorKey } from '../../platform/navigator/navigator';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';

/** A service-worker container whose worker records what the page posts to it. */
function fakeContainer() {
  const posted: unknown[] = [];
  const subscribe = vi.fn(async () => ({ toJSON: () => ({ endpoint: 'https://push.example/s/1' }) }));
  // `getSubscription` finds none, so the service has to go on to `subscribe`, where the spy can
  // see it.
  const registration = { active: { postMessage: (m: unknown) => void posted.push(m) }, pushManager: { getSubscription: async () => null, subscribe } };
  const container = Object.assign(new EventTarget(), { ready: Promise.resolve(registration), startMessages: () => {} }) as unknown as ServiceWorkerContainer;
  // `dispatchEvent` runs the listeners before it returns, so tests can assert right after a
  // delivery without waiting.
  const deliver = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
  return { container, posted, subscribe, deliver };
}

/**
 * `permission` is what the page reads beforehand and `asked` is what the prompt answers. The
 * stubbed `permission` does not change after the prompt.
 */
function grantNotifications(permission: NotificationPermission, asked: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => asked);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

// Stubs are undone after each test, so a granted permission or a fake `fetch` does not carry over
// into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ServiceWorkerPushService', () => {
  const noKeys = { serverKey: undefined, subscriptionUrl: undefined };

  it('tells the service worker it listens, and keeps tapped notifications, checked, until a handler is set', async () => {
    const sw = fakeContainer();
    const push = new ServiceWorkerPushService(noKeys, sw.container);
    push.setPushAppId('7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589');
    // The ready message is posted in a promise callback, after `setPushAppId` has returned, hence
    // the wait.
    await vi.waitFor(() => expect(sw.posted).toEqual([{ type: 'push-client-ready' }]));
    // The script URL empties the checked data, deep link included, so this tap reaches the handler
    // as `{}` instead of being skipped. The next message has another type and is ignored.
    sw.deliver({ type: 'notification-opened', notification: { launchUrl: 'javascript:alert(1)', additionalData: { path: 'quelmarv3://a', other: 1 } } });
    sw.deliver({ type: 'something else', notification: { additionalData: { path: 'quelmarv3://b' } } });
    const received: OpenedNotification[] = [];
    // Setting the handler hands over the held notification at once, before the next delivery,
    // which fixes the order expected below.
    push.setNotificationOpenedHandler((n) => received.push(n));
    sw.deliver({ type: 'notification-opened', notification: { launchUrl: 'https://news.example/x' } });
    expect(received).toEqual([{}, { launchUrl: 'https://news.example/x' }]);
  });

  it('keeps what was tapped before its code was there, heard from the app’s start', () => {
    const sw = fakeContainer();
    const taps = new NotificationTaps(sw.container);
    sw.deliver({ type: 'notification-opened', notification: { additionalData: { path: 'quelmarv3://early' } } });
    const push = new ServiceWorkerPushService(noKeys, sw.container, taps);
    const received: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((n) => received.push(n));
    // A handler alone is not enough: the early tap stays in `taps` until `setPushAppId` starts
    // listening, which then passes it on ahead of later ones.
    expect(received).toEqual([]);
    push.setPushAppId('app');
    sw.deliver({ type: 'notification-opened', notification: { additionalData: { path: 'quelmarv3://late' } } });
    expect(received).toEqual([{ additionalData: { path: 'quelmarv3://early' } }, { additionalData: { path: 'quelmarv3://late' } }]);
  });

  it('asks for the permission only while it is undecided, and subscribes only with the push service’s key and address', async () => {
    const fetched = vi.fn(async () => new Response(null, { status: 201 }));
    vi.stubGlobal('fetch', fetched);
    const request = grantNotifications('default', 'granted');
    const unkeyed = fakeContainer();
    const withoutKeys = new ServiceWorkerPushService(noKeys, unkeyed.container);
    withoutKeys.setPushAppId('app');
    // The result reports the permission, not the subscription: it is true although the missing key
    // and address end the subscribing step early.
    expect(await withoutKeys.requestPermission(false)).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(unkeyed.subscribe).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();

    const keyed = fakeContainer();
    // Dividing 87 by 4 leaves 3, a length `atob` accepts without padding. A key it refused would
    // throw, and the service would swallow the error without sending anything.
    const withKeys = new ServiceWorkerPushService({ serverKey: 'B'.repeat(87), subscriptionUrl: 'https://push.example/subscriptions' }, keyed.container);
    withKeys.setPushAppId('app');
    // Set before the request, because the triggers are read when the subscription is posted.
    withKeys.setPushTrigger('prompt_ios', 'true');
    await withKeys.requestPermission(false);
    expect(keyed.subscribe).toHaveBeenCalledWith(expect.objectContaining({ userVisibleOnly: true }));
    expect(fetched).toHaveBeenCalledWith('https://push.example/subscriptions', expect.objectContaining({ method: 'POST', credentials: 'omit' }));
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse((fetched.mock.calls[0] as unknown as [string, RequestInit])[1].body as string)).toEqual({ appId: 'app', triggers: { prompt_ios: 'true' }, subscription: { endpoint: 'https://push.example/s/1' } });

    grantNotifications('denied');
    expect(await new ServiceWorkerPushService(noKeys, fakeContainer().container).requestPermission(false)).toBe(false);
  });
});

describe('startPush', () => {
  function start(installed: boolean) {
    const fake = new FakePushService();
    const deps = { service: new NavigationService({ logEvent: () => {}, capture: async () => {} }), navigatorKey: new NavigatorKey(), routeTable: RouteTable.of([]), launcher: new FakeUrlLauncher(), startPageShown: () => true, deferUntilStartPage: () => {} };
    // The last argument is a function, so the test decides whether the app counts as installed.
    startPush(fake, '7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589', deps, () => installed);
    return fake;
  }

  it('starts with the app id, the trigger, and the opened handler, in that order', () => {
    const fake = start(false);
    expect(fake.calls).toEqual(['setPushAppId', 'setPushTrigger', 'setNotificationOpenedHandler']);
    expect(fake.appId).toBe('7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589');
    expect(fake.triggers).toEqual({ prompt_ios: 'true' });
    // A tap in an app that is not installed must not lead to a permission request.
    window.dispatchEvent(new Event('pointerup'));
    expect(fake.calls).not.toContain('requestPermission(false)');
  });

  it('asks for the permission, without the settings fallback, at the first tap of the installed app only', () => {
    const fake = start(true);
    expect(fake.calls).not.toContain('requestPermission(false)');
    window.dispatchEvent(new Event('pointerup'));
    // The second tap shows that the request is made once. The fake writes the argument into the
    // recorded name, so the expected entry also pins the settings fallback to false.
    window.dispatchEvent(new Event('pointerup'));
    expect(fake.calls.filter((c) => c.startsWith('requestPermission'))).toEqual(['requestPermission(false)']);
  });
});
