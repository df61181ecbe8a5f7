import { defineConfig, loadEnv, type InlineConfig, type Plugin } from 'vite';
import { serverBuildInfo } from './scripts/build/serverBuildInfo';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readSettings } from './src/settings';
import { inlineRouteNames } from './scripts/build/inlineRouteNames';
import { inlineSettings } from './scripts/build/inlineSettings';
import { inlineStartValues } from './scripts/build/inlineStartValues';
import { paintSplashFirst } from './scripts/build/paintSplashFirst';
import { buildsSourceMaps } from './scripts/build/sourceMaps';

/** Refuses a build whose settings are malformed, naming the setting. */
function checkSettings(mode: string): Plugin {
  return {
    name: 'check-settings',
    configResolved() {
      readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
    },
  };
}

/**
 * The service worker is built as one file. The PWA plugin asks for that with the output option's
 * former name, which the bundler warns about; this gives it the current one.
 */
function buildWorkerAsOneFile(config: InlineConfig): void {
  const output = config.build?.rollupOptions?.output;
  if (!output || Array.isArray(output) || !('inlineDynamicImports' in output)) return;
  delete output.inlineDynamicImports;
  output.codeSplitting = false;
}

/** Unit tests whose results depend on the device's zone. */
const zoneSensitiveTests = ['src/pages/rss/feed/rssDates.test.ts', 'src/pages/rss/rssDateTexts.test.ts', 'src/pages/rss/RssPage.test.tsx'];

export default defineConfig(({ mode }) => ({
  base: '/',
  publicDir: 'build/public',
  plugins: [
    checkSettings(mode),
    inlineRouteNames(),
    inlineSettings(mode),
    inlineStartValues(),
    paintSplashFirst(),
    preact({ prefreshEnabled: false }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jfif,webp,avif,svg,webmanifest}'],
        // Not part of the offline app: the error-reporting SDK, loaded only where a DSN is configured, and
        // the stream players and their decoders, which play only what comes over the network.
        globIgnores: ['**/sentrySdk-*.js', '**/{hls,IcecastMetadataPlayer,MSEAudioWrapper,WASMAudioDecoderWorker,synaudio,opus-decoder,mpg123-decoder,ogg-vorbis,flac}-*.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
      integration: { configureCustomSWViteBuild: buildWorkerAsOneFile },
    }),
    serverBuildInfo(mode),
  ],
  build: {
    target: 'es2022',
    sourcemap: buildsSourceMaps(mode),
    assetsInlineLimit: 0,
    // The largest chunk, the HLS player (about 580 kB), is one prebuilt library that loads only where
    // a browser cannot play HLS itself; the first screen's chunks are a fraction of the limit.
    chunkSizeWarningLimit: 600,
    // A browser that cannot preload modules loads them when they are imported, only without the head start.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    // A frame takes the address it is given without loading a page there, as the tests' frames hold
    // no server: frame navigation is off, so happy-dom neither fetches nor logs a failed load.
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Every test runs in UTC, whatever the machine's zone; the tests of date fields and date texts
    // run again in a zone behind UTC by a fraction of an hour and with summer time, where a date read
    // or shown in the wrong zone falls on another hour or day. That second run comes after the first,
    // so the first schedules its files as it would alone.
    projects: [
      { extends: true, test: { name: 'UTC', env: { TZ: 'UTC' }, include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'] } },
      { extends: true, test: { name: 'America/St_Johns', env: { TZ: 'America/St_Johns' }, include: zoneSensitiveTests, sequence: { groupOrder: 1 } } },
    ],
  },
}));
