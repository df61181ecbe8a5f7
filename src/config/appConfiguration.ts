import type { GeneratedConfiguration } from '../core/model/generatedConfiguration';
import { appConfiguration as appWide } from './app/startConfiguration';

/** The configuration the app runs on: the generated app-wide configuration. */
export const appConfiguration: GeneratedConfiguration = appWide;

export { loadAppPages } from './app/deferredPages';
