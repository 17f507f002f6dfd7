/** Taps closer together than this, in time and on the screen, are one burst (a double or triple tap). */
const tapBurstMs = 350;
const tapBurstDistance = 48;

/**
 * Keeps a tap on the screen it was meant for. Quick second and third taps on something that navigates
 * land on the next screen as it comes in; the user never saw what they hit there. So a click is stopped
 * when its pointer went down inside another route than the click's target, or when it follows, within
 * one burst (soon after and at about the same place), a tap that was taken on another route's page.
 * Keyboard clicks (no pointer) pass. Controls that take a tap as the finger lifts ask `mayTakeLift`,
 * which applies the same rules. Returns the function that removes the guard.
 */
export function installTapGuard(
  root: Document = document,
  // When the finger touched, not when the page got round to the event: a busy page gets a person's quick
  // taps late and close together, a slowly driven one late and far apart.
  timeOf: (event: Event) => number = (event) => event.timeStamp,
): () => void {
  let down: { route: Element | null; at: number; x: number; y: number } | undefined;
  let lastTaken: { route: Element | null; at: number; x: number; y: number } | undefined;
  const routeOf = (target: EventTarget | null): Element | null =>
    target instanceof Element ? target.closest('[data-route]') : null;

  const onPointerDown = (event: PointerEvent) => {
    down = { route: routeOf(event.target), at: timeOf(event), x: event.clientX, y: event.clientY };
  };
  /** Whether the tap on `target` whose pointer went down last is taken; a taken tap is remembered. */
  const decide = (target: EventTarget | null, started: NonNullable<typeof down>): boolean => {
    const route = routeOf(target);
    const movedOn = route !== started.route;
    // Only page routes: a dialog or menu that opens under a quick tap is not taken for the next screen.
    const isPage = (element: Element | null | undefined) =>
      element?.classList.contains('route-page') === true;
    const sameBurst =
      isPage(lastTaken?.route) &&
      isPage(route) &&
      lastTaken?.route !== route &&
      started.at - (lastTaken?.at ?? 0) < tapBurstMs &&
      Math.hypot(started.x - (lastTaken?.x ?? 0), started.y - (lastTaken?.y ?? 0)) < tapBurstDistance;
    if (movedOn || sameBurst) {
      // A burst lasts as long as its taps keep following one another: a third tap is measured from the
      // second, not from the one that was taken.
      if (sameBurst && lastTaken !== undefined)
        lastTaken = { ...lastTaken, at: started.at, x: started.x, y: started.y };
      return false;
    }
    lastTaken = { route, at: started.at, x: started.x, y: started.y };
    return true;
  };
  const onClick = (event: MouseEvent) => {
    const started = down;
    down = undefined;
    if (started === undefined || event.detail === 0) return;
    if (decide(event.target, started)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const guardLift = (target: Element): boolean => {
    const started = down;
    down = undefined;
    return started === undefined || decide(target, started);
  };
  liftGuard = guardLift;
  root.addEventListener('pointerdown', onPointerDown, true);
  root.addEventListener('click', onClick, true);
  return () => {
    root.removeEventListener('pointerdown', onPointerDown, true);
    root.removeEventListener('click', onClick, true);
    if (liftGuard === guardLift) liftGuard = undefined;
  };
}

let liftGuard: ((target: Element) => boolean) | undefined;

/**
 * For a control that takes a tap as the finger lifts (and cancels the click that would follow): whether
 * the guard lets that tap through, by the rules it applies to clicks. Without a guard, every tap is taken.
 */
export function mayTakeLift(target: Element): boolean {
  return liftGuard?.(target) ?? true;
}
