/** Where Debian's Chromium is: CHROMIUM_PATH, or the first of its names found on PATH. */
export function chromiumPath(): string;
