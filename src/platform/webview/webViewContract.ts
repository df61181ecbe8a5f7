/*
 * Holds a table of scenarios and the runner that plays one of them through a real FrameSession and
 * PullToRefreshController over whichever driver the environment makes. Callbacks, refusals and
 * refreshes are all written as lines into one transcript, so their relative order is tested too.
 * After each step the runner waits until loading has ended and the transcript stops growing, then
 * goes on. The session's final address and whether it can go back close the transcript, and the
 * session is disposed whatever happens.
 */
import { FrameSession } from './frameSession';
import { PullToRefreshController } from './pullToRefresh';
import { defaultWebViewOptions, type FrameDriver, type FrameDriverEvents, type NavigationDecision, type WebViewStart } from './webView';

/**
 * What the web view promises, written once and run against the fake frame (unit tests) and the
 * browser's frame (browser tests), so that the fake keeps answering as the browser does.
 *
 * Both sides serve the same small web: under `${appBase}downloaded_assets/contract_page/`,
 * "index.html" (with the links `contractLinks`) and "page2.html" exist, "missing.html" does not.
 */
export const contractFolder = 'downloaded_assets/contract_page/';
/**
 * `as const` keeps each link a literal type, so a follow step that names a link outside this list
 * does not compile.
 */
const contractLinks = ['page2.html', 'quelmarv3://other_page', 'MAILTO:Someone@Example.org', 'javascript:void(0)'] as const;

/**
 * The site addresses must be spelled exactly as the session will report them, because the runner
 * recognises them by comparing whole strings.
 */
export interface ContractEnvironment {
  readonly appBase: string;
  readonly host: HTMLElement;
  makeDriver(events: FrameDriverEvents, host: HTMLElement): FrameDriver;
  /** The packaged page shown follows one of its links, as written in its markup. */
  follow(driver: FrameDriver, href: (typeof contractLinks)[number]): Promise<void>;
  /** The reader pulls the packaged page down from its top. */
  pull(driver: FrameDriver): Promise<void>;
  /** A web site that frames, one on plain http, one whose host cannot be reached, one that never finishes loading. */
  readonly sites: { readonly framed: string; readonly insecure: string; readonly unreachable: string; readonly stalled: string };
  /** How long the view must stay quiet before a step counts as done. */
  readonly quietMs: number;
}

/**
 * The runner tells the variants apart by their key, so each needs a key of its own. A start may
 * name a site by its role, which keeps real addresses out of the scenarios.
 */
type Step =
  | { readonly start: WebViewStart | { readonly site: keyof ContractEnvironment['sites'] } }
  | { readonly follow: (typeof contractLinks)[number]; readonly decision: NavigationDecision }
  | { readonly loadFile: string }
  | { readonly back: number }
  | { readonly reload: true }
  | { readonly pull: true };

export interface ContractScenario {
  readonly name: string;
  readonly steps: readonly Step[];
  /** Every callback in order, addresses relative to the app; then the view's address and history. */
  readonly transcript: readonly string[];
}

/**
 * These paths serve twice: as the asset path to load and as the text expected in the transcript,
 * where the app's base address has been cut off.
 */
const index = `${contractFolder}index.html`;
const page2 = `${contractFolder}page2.html`;
const missing = `${contractFolder}missing.html`;

/**
 * A load opens with "progress 10" and ends in "stop" or "error"; a failure has no "progress 100".
 * A failed or refused address still keeps its history entry, which is why the final url names it,
 * and why "back" is true when a page came before it.
 */
export const webViewContract: readonly ContractScenario[] = [
  {
    name: 'a packaged file loads',
    steps: [{ start: { file: index } }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, `url ${index}`, 'back false'],
  },
  {
    name: 'a missing packaged file fails',
    steps: [{ start: { file: missing } }],
    transcript: ['progress 10', `error ${missing} 404`, `url ${missing}`, 'back false'],
  },
  {
    name: 'a followed link is offered to the override and, allowed, loads as a new history entry',
    steps: [{ start: { file: index } }, { follow: 'page2.html', decision: 'allow' }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, `override ${page2}`, 'progress 10', 'progress 100', `stop ${page2}`, `url ${page2}`, 'back true'],
  },
  {
    name: 'back returns to the entry before',
    steps: [{ start: { file: index } }, { follow: 'page2.html', decision: 'allow' }, { back: -1 }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, `override ${page2}`, 'progress 10', 'progress 100', `stop ${page2}`, 'progress 10', 'progress 100', `stop ${index}`, `url ${index}`, 'back false'],
  },
  {
    name: 'a cancelled link loads nothing',
    steps: [{ start: { file: index } }, { follow: 'quelmarv3://other_page', decision: 'cancel' }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, 'override quelmarv3://other_page', `url ${index}`, 'back false'],
  },
  {
    name: 'a link with a scheme is offered as written',
    steps: [{ start: { file: index } }, { follow: 'MAILTO:Someone@Example.org', decision: 'cancel' }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, 'override MAILTO:Someone@Example.org', `url ${index}`, 'back false'],
  },
  {
    name: 'an allowed address that names no web page fails instead of loading',
    steps: [{ start: { file: index } }, { follow: 'javascript:void(0)', decision: 'allow' }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, 'override javascript:void(0)', 'progress 10', 'error javascript:void(0) -10', 'url javascript:void(0)', 'back true'],
  },
  {
    name: 'after a failure, the page loaded next sits one entry above the failed one',
    steps: [{ start: { file: missing } }, { loadFile: page2 }],
    transcript: ['progress 10', `error ${missing} 404`, 'progress 10', 'progress 100', `stop ${page2}`, `url ${page2}`, 'back true'],
  },
  {
    name: 'reload loads the current entry again',
    steps: [{ start: { file: index } }, { reload: true }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, 'progress 10', 'progress 100', `stop ${index}`, `url ${index}`, 'back false'],
  },
  {
    name: 'a pull from the top of a packaged page asks for a refresh',
    steps: [{ start: { file: index } }, { pull: true }],
    transcript: ['progress 10', 'progress 100', `stop ${index}`, 'refresh', `url ${index}`, 'back false'],
  },
  {
    name: 'a web site loads in its frame',
    steps: [{ start: { site: 'framed' } }],
    transcript: ['progress 10', 'progress 100', 'stop {framed}', 'url {framed}', 'back false'],
  },
  {
    name: 'a plain http site is refused up front',
    steps: [{ start: { site: 'insecure' } }],
    transcript: ['progress 10', 'refused {insecure} insecure', 'progress 100', 'stop {insecure}', 'url {insecure}', 'back false'],
  },
  {
    name: 'a site that never finishes loading is offered to the browser',
    steps: [{ start: { site: 'stalled' } }],
    transcript: ['progress 10', 'refused {stalled} stalled', 'progress 100', 'stop {stalled}', 'url {stalled}', 'back false'],
  },
  {
    name: 'a site that cannot be reached fails',
    steps: [{ start: { site: 'unreachable' } }],
    transcript: ['progress 10', 'error {unreachable} -2', 'url {unreachable}', 'back false'],
  },
];

/** Runs one scenario and answers its transcript, written as the scenario's expectation is. */
export async function runContractScenario(env: ContractEnvironment, scenario: ContractScenario): Promise<string[]> {
  const transcript: string[] = [];
  const relative = (url: string) => {
    for (const [name, site] of Object.entries(env.sites)) if (url === site) return `{${name}}`;
    return url.startsWith(env.appBase) ? url.slice(env.appBase.length) : url;
  };
  // Shared with the override below, which reads it at the time of the call.
  let decision: NavigationDecision = 'allow';
  const pull = new PullToRefreshController();
  pull.onRefresh = () => void transcript.push('refresh');
  const session = new FrameSession(
    {
      onProgress: (p) => void transcript.push(`progress ${p}`),
      onLoadStop: (url) => void transcript.push(`stop ${relative(url ?? '')}`),
      onLoadError: (url, code) => void transcript.push(`error ${relative(url)} ${code}`),
      shouldOverrideUrlLoading: async (url) => {
        transcript.push(`override ${relative(url)}`);
        return decision;
      },
    },
    defaultWebViewOptions,
    env.appBase,
    ['/downloaded_assets/'],
    pull,
  );
  // A refusal has no callback of its own and shows only in the session's state. The session emits
  // that state before it reports progress and stop, so the refused line is expected ahead of
  // "progress 100".
  session.subscribe((state) => {
    if (state.refused) transcript.push(`refused ${relative(state.refused.url)} ${state.refused.reason}`);
  });
  // The session comes first because it receives the driver's events; the driver is attached to it
  // only by the start step.
  const driver = env.makeDriver(session, env.host);
  const quiet = () => waitForQuiet(transcript, env.quietMs);
  try {
    for (const step of scenario.steps) {
      if ('start' in step) session.start(driver, 'site' in step.start ? { url: env.sites[step.start.site] } : step.start);
      else if ('follow' in step) {
        // Must be set before the link is followed, since the override may be asked while `follow`
        // is still running.
        decision = step.decision;
        await env.follow(driver, step.follow);
      } else if ('loadFile' in step) session.loadFile(step.loadFile);
      else if ('back' in step) session.goBackOrForward(step.back);
      else if ('reload' in step) session.reload();
      else if ('pull' in step) await env.pull(driver);
      // Later steps act on the page the earlier ones loaded: a link can be followed only once its
      // page is there.
      await quiet();
    }
    // Read before the session is disposed, while the driver can still give the packaged page's own
    // address. At entry 0 a step of -1 gives false, at entry 1 it gives true.
    transcript.push(`url ${relative((await session.getUrl()) ?? '')}`, `back ${await session.canGoBackOrForward(-1)}`);
    return transcript;
  } finally {
    // Also runs when a step throws, so an attached driver is released and its frame does not
    // linger for the next scenario.
    session.dispose();
  }
}

/**
 * Resolves once every load the view started has ended (a stop, an error) and nothing more has been
 * added to the transcript for `quietMs`.
 */
async function waitForQuiet(transcript: readonly string[], quietMs: number): Promise<void> {
  // Compares where the last load began with where the last one ended. With "progress 10",
  // "progress 100", "stop a", "progress 10" the start is at 3 and the end at 2, so a load is
  // running. The match is exact, so "progress 100" does not count as a start; an empty transcript
  // gives -1 on both sides, hence not loading.
  const loading = () => transcript.lastIndexOf('progress 10') > Math.max(transcript.findLastIndex((t) => t.startsWith('stop ') || t.startsWith('error ')), -1);
  // No transcript has this length, so the first pass always waits once and a step whose effect
  // arrives a little later is still seen.
  let length = -1;
  // Counts the waits asked for, not the clock: at 5 ms that is at most 3000 passes. When they run
  // out it returns without an error, and a load still unfinished then shows as a transcript that
  // differs.
  for (let waited = 0; waited < 15_000; waited += quietMs) {
    if (transcript.length === length && !loading()) return;
    length = transcript.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}
