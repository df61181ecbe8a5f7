import type { PageLanguages } from '../../core/model/appConfig';
import { appPages } from './deferredPages';

/**
 * The pages' languages, looked up in the code that builds the pages: the first screen's script
 * leaves out the rows they are read from, and no page shows before that code is there.
 */
export const deferredPageLanguages: PageLanguages = Object.freeze({ get: (route: string) => appPages().appPageLanguages().get(route) });
