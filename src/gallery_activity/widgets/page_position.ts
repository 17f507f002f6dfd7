/**
 * The viewer pager's position as pages: 3 while photo 3 fills the screen, 3.5 half-way to photo 4.
 * `undefined` while the pager has no position yet (not laid out).
 */
export interface PagePosition {
  readonly page: number | undefined;
}
