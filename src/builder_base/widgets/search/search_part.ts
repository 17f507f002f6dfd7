import { loadOnce } from '#framework/builder_base/helpers/load_once';

/**
 * The search field and the results' rows and progress indicators: fetched when a search bar first
 * opens (from the touch on its button), not with the first screen. Only the field makes a query, so
 * the results' code is in before there are results to draw.
 */
export const searchPart = loadOnce(() => import('./search_widgets'));
