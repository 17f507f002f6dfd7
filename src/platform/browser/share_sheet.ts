import { developerLog } from '../diagnostics';
import type { ShareSheet, TemporaryDirectory } from '../types';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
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
 * The Web Share API: files where the browser can share them, text otherwise. Without it, files are
 * downloaded and texts copied to the clipboard. A user closing the sheet is a normal completion.
 */
export function createBrowserShareSheet(tempDir: TemporaryDirectory): ShareSheet {
  const share = async (data: ShareData): Promise<boolean> => {
    if (typeof navigator.share !== 'function') return false;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return true;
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
      if (await share({ files })) return;
      for (const file of files) download(file);
    },

    async shareText(text, subject) {
      if (await share(subject === undefined ? { text } : { title: subject, text })) return;
      try {
        await navigator.clipboard.writeText(text);
      } catch (error) {
        developerLog('Sharing is unavailable and the clipboard refused the text', error);
      }
    },
  };
}
