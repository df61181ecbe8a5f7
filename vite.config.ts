import { defineConfig, loadEnv, type Plugin } from 'vite';
import { serverBuildInfo } from './scripts/build/serverBuildInfo';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readSettings } from './src/settings';
import { inlineRouteNames } from './scripts/build/inlineRouteNames';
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

export default defineConfig(({ mode }) => ({
  base: '/',
  publicDir: 'build/public',
  plugins: [
    checkSettings(mode),
    inlineRouteNames(),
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
    }),
    serverBuildInfo(mode),
  ],
  build: {
    target: 'es2022',
    sourcemap: buildsSourceMaps(mode),
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
}));
