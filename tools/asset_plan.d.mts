/**
 * Types the asset planner: a manifest of photo and card paths becomes jobs, each pairing an
 * original with its derived copies.
 */
export interface Size {
  width: number;
  height: number;
}
export interface DerivedOutput extends Size {
  path: string;
  /**
   * 'fit' keeps the whole image inside the box, while the others fill it and trim the overflow.
   */
  crop: 'square' | 'fit' | 'cover';
  format: 'webp' | 'jpg';
}
export interface AssetJob {
  path: string;
  kind: 'photo' | 'card';
  format: 'jpg' | 'png';
  derived: DerivedOutput[];
}
export interface AssetManifest {
  photos: string[];
  cards: Record<string, string>;
}
export const ORIGINAL: Size;
export const THUMB_WIDTHS: number[];
export const THUMB_FALLBACK_WIDTH: number;
export const VIEWER: Size;
export const CARD_SIZES: Size[];
export function planAssets(manifest: AssetManifest): AssetJob[];
export function listOutputs(manifest: AssetManifest): string[];
