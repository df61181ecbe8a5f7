/*
 * Holds the scope key through which views find their search controller.
 */
import { ScopeKey } from '../../platform/scope/scope';
import type { PageSearchController } from './pageSearchController';

export const pageSearchKey = new ScopeKey<PageSearchController>('PageSearchController');
