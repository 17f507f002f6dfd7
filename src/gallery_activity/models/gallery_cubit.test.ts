/*
 * Tests the page size formula, the list repository and `GalleryCubit`, whose loads and
 * connectivity watch are checked through the sequence of states they announce. `setUp` joins a
 * repository to a fake platform and records the states; a scripted repository decides whether each
 * load yields photos, an empty list or an error. The watch tests first load photos and then fail a
 * refresh, since a network failure there is what starts the watch. They then emit connectivity
 * events by hand and flush pending promises before looking at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse, PhotosListContentSource } from '#framework/content_source/content_source';
import { Photo } from '#framework/gallery_utilities/photo';
import { setDebugPrint } from '#platform/diagnostics';
import { SocketError, TimeoutError } from '#platform/errors';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import {
  GalleryCubit,
  networkErrorMessage,
  noPicturesMessage,
  otherErrorMessage,
  pageSizeFor,
} from './gallery_cubit';
import { GalleryPhotosListRepository, GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_states';

const photos = [1, 2, 3].map(
  (n) => new Photo(`downloaded_assets/g/file_${n}.jpg`, `T (${n})`, '', `T (${n}).jpg`),
);
const screen = { width: 360, height: 640 };

/** A repository whose answers the test scripts one call at a time (the last answer repeats). */
class ScriptedRepository extends GalleryRepository {
  calls = 0;
  constructor(private readonly answers: (readonly Photo[] | Error)[]) {
    super();
  }
  fetchPhotos() {
    // The index stops at the last answer: with `[photos, error]`, calls one to three use indexes
    // 0, 1 and 1, so the third call fails as well.
    const answer = this.answers[Math.min(this.calls++, this.answers.length - 1)];
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve(new ContentSourceResponse<Photo>(answer));
  }
}

/**
 * `reportUnhandled` is a mock here, so an unexpected look-up error can be asserted on; the cubit's
 * default would throw it from a timer, outside the test's reach. The subscription starts after
 * construction, so the initial state is not in `states`.
 */
function setUp(repository: GalleryRepository, platform: FakePlatform = createFakePlatform()) {
  const reportUnhandled = vi.fn();
  const cubit = new GalleryCubit(repository, {
    connectivity: platform.connectivity,
    probeHost: 'probe.test',
    reportUnhandled,
  });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, platform, reportUnhandled };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a probe time to
 * finish its look-up and announce the outcome.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('pageSizeFor', () => {
  // The result is cut, not rounded: 320 x 568 gives (568 / 106.67 + 1) * 3 = 18.975 and so 18,
  // while 412 x 915 gives about 22.99 and so 22. A square screen has three rows plus the spare
  // one, hence 12.
  it.each([
    [360, 640, 19],
    [320, 568, 18],
    [1080, 1920, 19],
    [500, 500, 12],
    [412, 915, 22],
  ])('%i x %i -> %i', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });
});

describe('GalleryPhotosListRepository', () => {
  it('answers with the source list itself, every time, without meta', async () => {
    const source = new PhotosListContentSource(photos);
    const repository = new GalleryPhotosListRepository(source);
    const first = await repository.fetchPhotos();
    const second = await repository.fetchPhotos();
    // Identity matters, not just equal content: the source's own array is passed on, with no copy
    // made per fetch.
    expect(first.data).toBe(source.photos);
    expect(second.data).toBe(source.photos);
    expect(first.meta).toBeUndefined();
  });
});

describe('GalleryCubit loads', () => {
  it('announces Loading, Loaded for each of two first-page loads and sets the page size', async () => {
    const { cubit, states } = setUp(new GalleryPhotosListRepository(new PhotosListContentSource(photos)));
    await cubit.fetchFirstPage(screen);
    // A repeated load starts over with the loading state even though photos are already held.
    await cubit.fetchFirstPage(screen);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GalleryFirstPageLoading',
      'GalleryFirstPageLoaded',
      'GalleryFirstPageLoading',
      'GalleryFirstPageLoaded',
    ]);
    expect(states[1].photos).toBe(photos);
    expect(cubit.pageSize).toBe(19);
  });

  it('takes the first page at once from a list at hand, with the same states; not from any other', () => {
    const { cubit, states } = setUp(new GalleryPhotosListRepository(new PhotosListContentSource(photos)));
    expect(cubit.fetchFirstPageAtOnce(screen)).toBe(true);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
    expect(cubit.pageSize).toBe(19);
    // An empty list is still at hand, since only undefined counts as missing; it therefore
    // announces the "no pictures" failure instead of falling back to the asynchronous load.
    const empty = setUp(new GalleryPhotosListRepository(new PhotosListContentSource([])));
    empty.cubit.fetchFirstPageAtOnce(screen);
    expect(empty.cubit.state).toEqual(new GalleryFirstPageFailure('No pictures found', noPicturesMessage));
    const remote = setUp(new ScriptedRepository([photos]));
    // A false answer must leave the state untouched, so that the caller can go on to
    // `fetchFirstPage` without a stray loading state before it.
    expect(remote.cubit.fetchFirstPageAtOnce(screen)).toBe(false);
    expect(remote.states).toEqual([]);
  });

  it('refreshes with the previous photos on screen and loads the same list object', async () => {
    const source = new PhotosListContentSource(photos);
    const { cubit, states } = setUp(new GalleryPhotosListRepository(source));
    await cubit.fetchFirstPage(screen);
    // Empties the array in place because the subscriber keeps pushing to this same object; what
    // follows is the refresh alone.
    states.length = 0;
    await cubit.refreshPage();
    // A successful refresh ends in the first-page state, as both loads finish in `_takeFirstPage`.
    expect(states).toEqual([new GalleryRefreshLoading(photos), new GalleryFirstPageLoaded(photos)]);
    expect(states[0].photos).toBe(source.photos);
    expect(states[1].photos).toBe(source.photos);
  });

  it('shows "No pictures found" for an empty list from both loads', async () => {
    const { cubit, states } = setUp(new ScriptedRepository([[]]));
    const empty = new GalleryFirstPageFailure('No pictures found', noPicturesMessage);
    await cubit.fetchFirstPage(screen);
    expect(cubit.state).toEqual(empty);
    await cubit.refreshPage();
    // The refresh starts with an empty list because the first load stored one, and finding no
    // pictures again gives the first-page failure, not a refresh error.
    expect(states).toEqual([new GalleryFirstPageLoading(), empty, new GalleryRefreshLoading([]), empty]);
  });

  it.each([
    ['a socket error', new SocketError('down'), 'Network error', networkErrorMessage],
    ['a time-out', new TimeoutError('slow'), 'Network error', networkErrorMessage],
    ['any other error', new RangeError('bad'), 'Error', otherErrorMessage],
  ])('turns %s into the matching failure of either load', async (_name, error, title, message) => {
    const debug = vi.fn();
    setDebugPrint(debug);
    // The first load succeeds, and both the refresh and the last load then fail with the repeated
    // error. The refresh error keeps the stored photos on screen, while the first-page failure
    // carries only its title and message.
    const { cubit } = setUp(new ScriptedRepository([photos, error]));
    await cubit.fetchFirstPage(screen);
    await cubit.refreshPage();
    expect(cubit.state).toEqual(new GalleryRefreshError(title, message, photos));
    await cubit.fetchFirstPage(screen);
    expect(cubit.state).toEqual(new GalleryFirstPageFailure(title, message));
    // Only errors of the other kind are written to the debug log.
    expect(debug).toHaveBeenCalledTimes(title === 'Error' ? 2 : 0);
    // The debug sink is shared across tests, so the mock is swapped for a silent one.
    setDebugPrint(() => {});
  });

  it('keeps every state when fetchNextPage is called', async () => {
    const { cubit, states } = setUp(new ScriptedRepository([photos]));
    await cubit.fetchNextPage();
    await cubit.fetchFirstPage(screen);
    await cubit.fetchNextPage();
    // Both states come from `fetchFirstPage`; the calls before and after it add none.
    expect(states).toHaveLength(2);
    expect(cubit.state).toEqual(new GalleryFirstPageLoaded(photos));
  });

  it('announces nothing after close, even from a load still running', async () => {
    // The `!` tells TypeScript that the variable gets assigned: `fetchPhotos` runs synchronously
    // inside `fetchFirstPage`, so `release` is set before the test calls it.
    let release!: (r: ContentSourceResponse<Photo>) => void;
    const repository = new (class extends GalleryRepository {
      fetchPhotos() {
        return new Promise<ContentSourceResponse<Photo>>((resolve) => (release = resolve));
      }
    })();
    const { cubit, states } = setUp(repository);
    const load = cubit.fetchFirstPage(screen);
    cubit.close();
    release(new ContentSourceResponse<Photo>(photos));
    // The load must still complete normally after closing; only its announcement is dropped.
    await load;
    expect(states).toEqual([new GalleryFirstPageLoading()]);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // The third answer is photos, so a test can refresh again successfully while the watch is
  // running. Passing undefined for `error` selects the socket error, which lets a test supply only
  // its own platform.
  async function failedRefresh(error: Error = new SocketError('down'), platform?: FakePlatform) {
    const set = setUp(new ScriptedRepository([photos, error, photos]), platform);
    await set.cubit.fetchFirstPage(screen);
    await set.cubit.refreshPage();
    return set;
  }

  it('announces the restored connection once for two Wi-Fi events, with the current photos', async () => {
    const { cubit, states, platform } = await failedRefresh();
    platform.emitConnectivity('wifi');
    // Arrives before the first look-up has settled, so two probes run side by side. The first
    // success cancels the watch, and the second then finds it inactive and stays silent.
    platform.emitConnectivity('wifi');
    await flush();
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toEqual([
      new GalleryConnectionRestored(photos),
    ]);
    expect(cubit.connectivitySubscription).toBeUndefined();
    platform.emitConnectivity('mobile');
    await flush();
    // Two look-ups belong to the two Wi-Fi events; the mobile event adds none because the watch
    // had already unsubscribed.
    expect(platform.record.lookups).toEqual(['probe.test', 'probe.test']);
  });

  // Only Wi-Fi and mobile events trigger a look-up; other kinds are ignored and leave the watch in
  // place for a later event.
  it.each(['none', 'ethernet', 'bluetooth'] as const)('never probes on a "%s" event', async (kind) => {
    const { platform, cubit } = await failedRefresh();
    platform.emitConnectivity(kind);
    await flush();
    expect(platform.record.lookups).toEqual([]);
    expect(cubit.connectivitySubscription).toBeDefined();
  });

  it('starts no watch after an error of the other kind', async () => {
    const { cubit } = await failedRefresh(new Error('parse'));
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  // None of these proves that the network is back. In the second row only the first address
  // counts, so the usable one behind it does not help. A socket error is an expected answer while
  // offline and is therefore not reported.
  it.each([
    ['no address', () => Promise.resolve([])],
    ['an empty first address', () => Promise.resolve([new Uint8Array(0), new Uint8Array([1])])],
    ['a socket error', () => Promise.reject(new SocketError('no route'))],
  ])('keeps watching after %s', async (_name, lookup) => {
    const platform = createFakePlatform({ lookup });
    const { cubit, states, reportUnhandled } = await failedRefresh(undefined, platform);
    platform.emitConnectivity('wifi');
    await flush();
    expect(states.some((s) => s instanceof GalleryConnectionRestored)).toBe(false);
    expect(cubit.connectivitySubscription).toBeDefined();
    expect(reportUnhandled).not.toHaveBeenCalled();
  });

  it('reports other look-up errors as unhandled and still watches', async () => {
    // Read anew on each look-up, so one platform can fail the first probe and answer the second.
    let fail = true;
    const platform = createFakePlatform({
      lookup: () =>
        fail ? Promise.reject(new TypeError('bad answer')) : Promise.resolve([new Uint8Array([1])]),
    });
    const { states, reportUnhandled } = await failedRefresh(undefined, platform);
    platform.emitConnectivity('wifi');
    await flush();
    expect(reportUnhandled).toHaveBeenCalledWith(new TypeError('bad answer'));
    fail = false;
    platform.emitConnectivity('mobile');
    await flush();
    // The restored state after the second event shows that the failed probe left the subscription
    // working.
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(photos));
  });

  it('carries the photos of the state current when the probe succeeds', async () => {
    const { cubit, states, platform } = await failedRefresh();
    // This refresh succeeds but does not stop the watch; only a successful probe, a replacement or
    // closing does. The probe then takes its photos from the loaded state, not from the refresh
    // error that started the watch.
    await cubit.refreshPage();
    platform.emitConnectivity('wifi');
    await flush();
    expect(states.slice(-3)).toEqual([
      new GalleryRefreshLoading(photos),
      new GalleryFirstPageLoaded(photos),
      new GalleryConnectionRestored(photos),
    ]);
  });

  it('replaces the watch on a second network failure and cancels it on close', async () => {
    const platform = createFakePlatform();
    // The error repeats, so both refreshes fail and each one starts a watch of its own.
    const { cubit, states } = setUp(new ScriptedRepository([photos, new SocketError('down')]), platform);
    await cubit.fetchFirstPage(screen);
    await cubit.refreshPage();
    const first = cubit.connectivitySubscription;
    await cubit.refreshPage();
    // A different cancel function shows that a new watch was set up; the earlier one is cancelled
    // first, so that one event does not probe twice.
    expect(cubit.connectivitySubscription).not.toBe(first);
    cubit.close();
    expect(cubit.connectivitySubscription).toBeUndefined();
    platform.emitConnectivity('wifi');
    await flush();
    // No look-up at all means the event was never acted on, which is stronger than a probe whose
    // result was discarded.
    expect(platform.record.lookups).toEqual([]);
    expect(states.some((s) => s instanceof GalleryConnectionRestored)).toBe(false);
  });
});
