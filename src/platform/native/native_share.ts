/*
 * Hands files or text to Capacitor's share sheet and turns its result into an outcome. File paths
 * become native cache addresses first, and both kinds of request then end in the same error
 * handling.
 */
import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from '../types';
import { nativeCacheUri } from './native_files';

function isCancel(error: unknown): boolean {
  // The message text decides, in any letter case; other errors reach the caller.
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The Android share sheet. Closing it without choosing is a normal completion. */
export function createNativeShareSheet(): ShareSheet {
  const share = async (options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> => {
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      if (!isCancel(error)) throw error;
      return 'dismissed';
    }
  };
  return {
    async shareFiles(files) {
      const uris = await Promise.all(files.map((file) => nativeCacheUri(file.path)));
      return share({ files: uris });
    },
    shareText: (text, subject) => share({ text, title: subject }),
  };
}
