import type { Photo } from '#framework/gallery_utilities/photo';

/** Anything that can supply gallery content. */
abstract class ContentSource {}

/** A fixed ordered list of photos; the only content source of this app. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** Meta information a content page may carry (paging hints of a remote source). */
export abstract class MetaPayload {
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** One delivered page. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const data = `[${this.data.map(String).join(', ')}]`;
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}
