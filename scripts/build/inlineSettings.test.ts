// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { hostSettings, readSettings, type Environment } from '../../src/settings';
import { inlineSettings } from './inlineSettings';

/**
 * The host variables take their names from hostSettings, so a host added there is covered here
 * too, and each gets a different value so that two swapped hosts would show.
 */
const production: Environment = {
  VITE_DEPLOYMENT: 'production',
  VITE_ERROR_REPORT_DSN: 'https://key@errors.example/42',
  VITE_BUILDER_SERVICE_URL: 'https://builder.example',
  VITE_BUILDER_SIGNING_KEY: '0a1b2c3d',
  VITE_CONTACT_EMAIL: 'team@publisher.example',
  VITE_PRIVACY_POLICY_URL: 'https://publisher.example/privacy',
  VITE_PODCAST_ACCOUNT: 'publisher',
  VITE_PUSH_SUBSCRIPTION_URL: 'https://push.publisher.example/subscriptions',
  ...Object.fromEntries(Object.values(hostSettings).map(({ env }, i) => [env, `host-${i}.publisher.example`])),
};

/**
 * Names set in process.env by the current test, which the hook below deletes so that one case's
 * environment does not reach the next.
 */
const given = new Set<string>();
afterEach(() => {
  for (const name of given) delete process.env[name];
  given.clear();
});

/** The settings module the build writes for the environment the build runs in, evaluated as the page would. */
async function writtenSettings(env: Environment): Promise<unknown> {
  for (const [name, value] of Object.entries(env)) {
    // The plugin takes its environment from loadEnv, which includes the VITE_ variables of
    // process.env, so the case's values have to be put there before load is called.
    process.env[name] = String(value);
    given.add(name);
  }
  const load = inlineSettings('production').load as (id: string) => string;
  const source = load(new URL('../../src/settings.ts', import.meta.url).pathname);
  return ((await import(`data:text/javascript,${encodeURIComponent(source)}`)) as { settings: unknown }).settings;
}

describe('the settings written into the app', () => {
  it.each([
    ['a local build', {}],
    ['a production build', production],
  ])('are those the build reads and checks, for %s, frozen, with every field present', async (_, env) => {
    const written = (await writtenSettings(env)) as ReturnType<typeof readSettings>;
    const read = readSettings(env);
    expect(written).toStrictEqual(read);
    // Strict equality ignores key order, but this comparison does not: settingsLiteral writes
    // hosts last, so readSettings must return it last as well.
    expect(Object.keys(written)).toEqual(Object.keys(read));
    // Equality does not look at frozenness, so both levels are checked separately.
    expect([Object.isFrozen(written), Object.isFrozen(written.hosts)]).toEqual([true, true]);
  });
});
