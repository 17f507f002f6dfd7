import { Cubit } from '#framework/builder_base/bloc/cubit';
import type { MetaPayload } from '#framework/content_source/content_source';
import type { Photo } from '#framework/gallery_utilities/photo';
import type { ScreenSize } from '#framework/gallery_utilities/use_screen_size';
import { debugPrint, errorText } from '#platform/diagnostics';
import { isNetworkError, SocketError } from '#platform/errors';
import type { Connectivity, Unsubscribe } from '#platform/types';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_states';

const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';

/** How many photos fill a screen of three square columns, plus a row: trunc((H / (W / 3) + 1) * 3). */
export function pageSizeFor({ width, height }: ScreenSize): number {
  return Math.trunc((height / (width / 3) + 1) * 3);
}

export interface GalleryCubitOptions {
  readonly connectivity: Connectivity;
  /** The host name looked up to tell whether the network is really back. */
  readonly probeHost: string;
  /** Where errors of the watch that nobody handles go; by default the global error handler. */
  readonly reportUnhandled?: (error: unknown) => void;
}

function throwUnhandled(error: unknown): void {
  // A fresh task so the error reaches the global handler (and crash reporting) without stopping the watch.
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The gallery's state holder: loads the photo list, refreshes it and watches for the network to return. */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  meta: MetaPayload | undefined = undefined;
  pageSize = 0;
  page = 0;
  connectivitySubscription: Unsubscribe | undefined = undefined;

  private readonly _connectivity: Connectivity;
  private readonly _probeHost: string;
  private readonly _reportUnhandled: (error: unknown) => void;

  constructor(
    readonly repository: GalleryRepository,
    options: GalleryCubitOptions,
  ) {
    super(new GalleryFirstPageInitial());
    this._connectivity = options.connectivity;
    this._probeHost = options.probeHost;
    this._reportUnhandled = options.reportUnhandled ?? throwUnhandled;
  }

  /** Loads the first page for a screen of the given logical size (called on every build and by retry). */
  async fetchFirstPage(screenSize: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      this.pageSize = pageSizeFor(screenSize);
      await this._loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryFirstPageFailure(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryFirstPageFailure(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  /**
   * Loads the first page at once, when the repository has the list at hand: the same states as
   * `fetchFirstPage`, announced before it returns (for a screen drawn ahead of its opening). Answers
   * false, announcing nothing, when the list is not at hand.
   */
  fetchFirstPageAtOnce(screenSize: ScreenSize): boolean {
    const photos = this.repository.photosAtOnce();
    if (photos === undefined) return false;
    this.emit(new GalleryFirstPageLoading());
    this.pageSize = pageSizeFor(screenSize);
    this._takeFirstPage(photos);
    return true;
  }

  /** Reloads the list; completes when the refresh has ended, whether it succeeded or not. */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this._loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.photos));
        if (!this.isClosed) this.listenForConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryRefreshError(otherErrorTitle, otherErrorMessage, this.photos));
      }
    }
  }

  /** The photo list is delivered whole as the first page, so there is never a next one. */
  fetchNextPage(): Promise<void> {
    return Promise.resolve();
  }

  /** Watches connectivity until a probe shows the network is back; replaces any earlier watch. */
  listenForConnectivity(): void {
    this._cancelWatch();
    let active = true;
    const unsubscribe = this._connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this._probe(() => active);
    });
    const cancel = () => {
      active = false;
      unsubscribe();
    };
    this.connectivitySubscription = cancel;
  }

  override close(): void {
    this._cancelWatch();
    void super.close();
  }

  private async _loadFirstPage(): Promise<void> {
    this.page = 0;
    const response = await this.repository.fetchPhotos();
    this._takeFirstPage(response.data);
  }

  private _takeFirstPage(photos: readonly Photo[]): void {
    this.page = 0;
    this.photos = photos;
    this.meta = undefined;
    if (this.photos.length > 0) this.emit(new GalleryFirstPageLoaded(this.photos));
    else this.emit(new GalleryFirstPageFailure(noPicturesTitle, noPicturesMessage));
  }

  private async _probe(isActive: () => boolean): Promise<void> {
    let addresses: Uint8Array[];
    try {
      addresses = await this._connectivity.lookup(this._probeHost);
    } catch (error) {
      if (!(error instanceof SocketError)) this._reportUnhandled(error);
      return;
    }
    // Two events can probe at once: only the first success announces.
    if (!isActive() || this.isClosed) return;
    if (addresses.length > 0 && addresses[0].length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.photos));
      this._cancelWatch();
    }
  }

  private _cancelWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }
}
