/**
 * The thumbnail-to-viewer flight. The navigator runs the viewer's push and pop inside a view transition;
 * the picture flies when exactly one element of the old screen and one of the new carry the same
 * `view-transition-name`. Only the tapped thumbnail and the viewer's current image ever carry it.
 */
const thumbnails = new Map<number, HTMLElement>();
let named: HTMLElement | undefined;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/** The name both ends of a flight share: the photo's index, as its hero tag. */
function heroName(index: number): string {
  return `hero-${index}`;
}

function nameOnly(element: HTMLElement | undefined, index: number): void {
  if (clearTimer !== undefined) clearTimeout(clearTimer);
  clearTimer = undefined;
  if (named !== undefined && named !== element) named.style.removeProperty('view-transition-name');
  named = element;
  element?.style.setProperty('view-transition-name', heroName(index));
}

/** A thumbnail registers its image element while it is mounted; returns the remover. */
export function registerThumbnail(index: number, element: HTMLElement): () => void {
  thumbnails.set(index, element);
  return () => {
    if (thumbnails.get(index) === element) thumbnails.delete(index);
  };
}

/** Before opening the viewer: the tapped thumbnail is the flight's start. */
export function launchFromThumbnail(index: number): void {
  nameOnly(thumbnails.get(index), index);
}

/** The viewer's image for `index` is now the one on screen (on opening and after every page change). */
export function showInViewer(index: number, element: HTMLElement | undefined): void {
  nameOnly(element, index);
}

/**
 * The viewer is closing on `index`: its thumbnail is the flight's end. The name is taken off again once
 * the flight is over, so a later opening of another photo starts clean.
 */
export function returnToThumbnail(index: number): void {
  nameOnly(thumbnails.get(index), index);
  clearTimer = setTimeout(() => nameOnly(undefined, index), 1000);
}
