import type { GeneratedConfiguration } from '../../core/model/generatedConfiguration';
import { appPageCode } from './pages';
import { appConfiguration } from './startConfiguration';

/**
 * The configuration with the code that builds its pages there from the start, for the build's
 * scripts and the tests, which have no splash to load it behind. The app loads that code late.
 */
export const loadedAppConfiguration: GeneratedConfiguration = appConfiguration({ loaded: appPageCode });
