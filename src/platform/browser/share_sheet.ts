import { developerLog } from '../diagnostics';
import type { ShareOutcome, ShareSheet, TemporaryDirectory } from '../types';

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

/** Saves a file the way a browser without a share sheet can: as a download. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The Web Share API: files where the browser can share them, text otherwise. Where there is none, or
 * the browser refuses it (NotAllowedError: no user gesture left, or a policy), files are downloaded and
 * texts copied to the clipboard. A user closing the sheet is a normal completion.
 */
export function createBrowserShareSheet(tempDir: TemporaryDirectory): ShareSheet {
  /** The sheet's outcome, or undefined where the browser cannot or will not share this. */
  const share = async (data: ShareData): Promise<ShareOutcome | undefined> => {
    if (typeof navigator.share !== 'function') return undefined;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return undefined;
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isNamed(error, 'AbortError')) return 'dismissed';
      if (isNamed(error, 'NotAllowedError') || error instanceof TypeError) {
        developerLog('The share sheet was refused; using the fallback', error);
        return undefined;
      }
      throw error;
    }
  };

  return {
    async shareFiles(list) {
      const files = await Promise.all(
        list.map(
          async (shared) =>
            new File([new Uint8Array(await tempDir.readFile(shared.path))], fileName(shared.path), {
              type: shared.mimeType,
            }),
        ),
      );
      const outcome = await share({ files });
      if (outcome !== undefined) return outcome;
      for (const file of files) download(file);
      return 'saved';
    },

    async shareText(text, subject) {
      const outcome = await share(subject === undefined ? { text } : { title: subject, text });
      if (outcome !== undefined) return outcome;
      // Rejects where the clipboard is denied: the caller reports that sharing failed.
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
  };
}
