import type { GeneratedConfiguration } from './generatedConfiguration';
import { smallConfiguration } from './fixture/smallConfiguration';

/** The configuration the app runs on. */
export const appConfiguration: GeneratedConfiguration = smallConfiguration;
