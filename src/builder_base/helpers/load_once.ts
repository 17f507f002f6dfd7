// The platform layer loads its own on-demand facilities with the same loader; the app's parts use it
// from here.
export { loadOnce, type LazyPart } from '#platform/load_once';
