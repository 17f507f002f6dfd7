/**
 * Types a synchronous glyph reader and a module source delivered by promise.
 */
export const usedGlyphs: readonly string[];

export const glyphModulePath: string;

export function readUsedGlyphs(): { name: string; code: number; width: number; path: string }[];

export function glyphModuleSource(): Promise<string>;
