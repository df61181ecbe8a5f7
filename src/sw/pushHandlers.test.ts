/*
 * Runs the hand-over of tapped notifications and the push listener against in-memory windows,
 * clients and a worker scope. The fakes record posted messages, focus calls, opened addresses and
 * shown notifications, and the tests compare those records with what a tap or push should cause.
 * Where no window exists, a test starts the hand-over, then reports a window ready or lets the
 * wait run out before awaiting the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationHandOver, notificationOptions, registerPushHandlers } from './pushHandlers';
import { parsePushMessage } from '../services/push/pushPayload';

/**
 * Has just what the hand-over reads or calls on a window; by default it is unfocused, hidden and
 * allows focusing.
 */
class FakeWindow {
  readonly messages: unknown[] = [];
  focusedTimes = 0;
  constructor(
    readonly focused = false,
    readonly visibilityState: DocumentVisibilityState = 'hidden',
    private readonly focusFails = false,
  ) {}
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  async focus() {
    // Rejects before counting, so focusedTimes holds successful calls only.
    if (this.focusFails) throw new DOMException('Not allowed to focus a window.', 'InvalidAccessError');
    this.focusedTimes++;
    return this;
  }
}

/**
 * The fake openWindow resolves to null and adds no window, so a waiting notification can be
 * delivered only through ready().
 */
function fakeClients(windows: FakeWindow[]) {
  const opened: string[] = [];
  return {
    opened,
    clients: {
      matchAll: vi.fn(async () => windows),
      openWindow: vi.fn(async (url: string) => {
        opened.push(url);
        return null;
      }),
    } as unknown as Clients,
  };
}

/**
 * The expected message spells its type out instead of importing the constant, so changing the
 * constant's value fails these tests.
 */
const opened = (path: string) => ({ type: 'notification-opened', notification: { additionalData: { path } } });

afterEach(() => vi.useRealTimers());

describe('NotificationHandOver', () => {
  it('opens a launch URL in a context of its own and tells the app nothing', async () => {
    // A focused window would be the first choice for a message, so its empty list shows that the
    // launch URL ended the hand-over early.
    const app = new FakeWindow(true);
    const { clients, opened } = fakeClients([app]);
    await new NotificationHandOver(clients, 'https://app.example/').open({ launchUrl: 'https://news.example/a', additionalData: { path: 'quelmarv3://a' } });
    expect(opened).toEqual(['https://news.example/a']);
    expect(app.messages).toEqual([]);
  });

  it('never opens a launch URL that is not http(s), nor the deep link beside it', async () => {
    const app = new FakeWindow(true);
    const { clients, opened: windows } = fakeClients([app]);
    await new NotificationHandOver(clients, 'https://app.example/').open({ launchUrl: 'javascript:alert(1)', additionalData: { path: 'quelmarv3://a' } });
    expect(windows).toEqual([]);
    // The app is still told of the tap, but with an empty notification: the refused launch URL
    // takes the path down with it.
    expect(app.messages).toEqual([{ type: 'notification-opened', notification: {} }]);
  });

  it('hands the notification to the focused window of the app, else a visible one, and focuses it', async () => {
    // The hidden window comes first in the list, so picking by position alone would fail here.
    const hidden = new FakeWindow();
    const visible = new FakeWindow(false, 'visible');
    const { clients } = fakeClients([hidden, visible]);
    await new NotificationHandOver(clients, 'https://app.example/').open({ additionalData: { path: 'quelmarv3://a' } });
    expect(visible.messages).toEqual([opened('quelmarv3://a')]);
    expect(visible.focusedTimes).toBe(1);
    expect(hidden.messages).toEqual([]);
  });

  it('still hands the notification over when the window may not be focused', async () => {
    const app = new FakeWindow(false, 'hidden', true);
    const { clients } = fakeClients([app]);
    await new NotificationHandOver(clients, 'https://app.example/').open({ additionalData: { path: 'quelmarv3://a' } });
    // The message is posted before focus() is tried, and the rejection is swallowed, so open()
    // still resolves.
    expect(app.messages).toEqual([opened('quelmarv3://a')]);
  });

  it('opens the app when no window has it, and gives the notification to the app once it listens', async () => {
    const { clients, opened: windows } = fakeClients([]);
    const handOver = new NotificationHandOver(clients, 'https://app.example/');
    let done = false;
    const handled = handOver.open({ additionalData: { path: 'quelmarv3://a' } }).then(() => (done = true));
    // open() awaits the window list before it opens anything, hence the polling; by then the
    // notification is already queued for ready().
    await vi.waitFor(() => expect(windows).toEqual(['https://app.example/']));
    expect(done).toBe(false);
    const app = new FakeWindow();
    handOver.ready(app);
    await handled;
    expect(app.messages).toEqual([opened('quelmarv3://a')]);
    // The first ready() emptied the queue, so a repeated call delivers nothing more.
    handOver.ready(app);
    expect(app.messages).toHaveLength(1);
  });

  it('gives a notification up when the window it opened never listens', async () => {
    // Fake timers must be in place before open() sets its timeout.
    vi.useFakeTimers();
    const { clients } = fakeClients([]);
    const handOver = new NotificationHandOver(clients, 'https://app.example/', 1000);
    const handled = handOver.open({ additionalData: { path: 'quelmarv3://a' } });
    // The async variant also lets pending promises run, so open() gets as far as setting its 1000
    // ms timer before the clock passes it.
    await vi.advanceTimersByTimeAsync(1000);
    await handled;
    const late = new FakeWindow();
    handOver.ready(late);
    expect(late.messages).toEqual([]);
  });
});

describe('the push event', () => {
  function scope() {
    const listeners = new Map<string, (event: unknown) => void>();
    const shown: { title: string; options: NotificationOptions | undefined }[] = [];
    const target = {
      addEventListener: (type: string, listener: (event: unknown) => void) => void listeners.set(type, listener),
      registration: { scope: 'https://app.example/', showNotification: async (title: string, options?: NotificationOptions) => void shown.push({ title, options }) },
      clients: fakeClients([]).clients,
    } as unknown as ServiceWorkerGlobalScope;
    registerPushHandlers(target);
    // Collects the promises given to waitUntil and awaits them, so a notification is recorded
    // before the test looks; a handler that returns early leaves none to await.
    const push = async (text: string | null) => {
      const waits: Promise<unknown>[] = [];
      listeners.get('push')!({ data: text === null ? null : { text: () => text }, waitUntil: (p: Promise<unknown>) => waits.push(p) });
      await Promise.all(waits);
    };
    return { shown, push };
  }

  it('shows the message’s title and body, with only the checked data for its tap', async () => {
    const { shown, push } = scope();
    await push(JSON.stringify({ title: 'Evening prayer', body: 'It is time', launchUrl: 'HTTPS://News.example/a', additionalData: { path: 'quelmarv3://a', secret: 1 }, icon: 'https://evil.example/i.png' }));
    // The message's own icon and the extra "secret" field are gone, and the launch URL's scheme
    // and host come out in lower case.
    expect(shown).toEqual([{ title: 'Evening prayer', options: { body: 'It is time', icon: '/icons/icon-192.png', data: { launchUrl: 'https://news.example/a', additionalData: { path: 'quelmarv3://a' } } } }]);
  });

  // Here null stands for an event without data, while the empty string is data whose text is
  // empty.
  it.each([null, '', 'not json', '{"body":"no title"}'])('shows nothing for %j', async (text) => {
    const { shown, push } = scope();
    await push(text);
    expect(shown).toEqual([]);
  });

  it('gives a notification without a body no body', () => {
    expect(notificationOptions(parsePushMessage('{"title":"T"}')!)).toEqual({ icon: '/icons/icon-192.png', data: {} });
  });
});
