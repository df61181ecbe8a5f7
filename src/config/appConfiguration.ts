import type { GeneratedConfiguration } from './generatedConfiguration';
import { appConfiguration as appWide } from './app/startConfiguration';

/** The configuration the app runs on: the generated app-wide configuration. */
export const appConfiguration: GeneratedConfiguration = appWide;

export { loadAppPages } from './app/deferredPages';
