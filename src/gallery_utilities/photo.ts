/** One photograph of the configuration, shared by reference. Equality is by value over every field. */
export class Photo {
  constructor(
    /** Asset path inside the package ("downloaded_assets/..."). */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.image === this.image &&
      other.title === this.title &&
      other.description === this.description &&
      other.fileName === this.fileName
    );
  }

  toString(): string {
    return `Photo(${this.image}, ${this.title})`;
  }
}
