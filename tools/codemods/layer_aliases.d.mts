/**
 * Types the import codemod: rewrite asks aliasFor about each module path.
 */
export function aliasFor(specifier: string, file: string): string | null;
export function rewrite(file: string, text: string): { text: string; count: number };
