import type { Platform } from '#platform/types';

/**
 * Opens a web address in an external application after asking the platform whether it can. When it
 * cannot, fails with "Could not launch <address>"; callers let that reach the uncaught-error path.
 */
export async function launchLink(platform: Platform, url: string): Promise<void> {
  if (!(await platform.urlLauncher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await platform.urlLauncher.launch(url);
}

/**
 * Runs `launchLink` for a tap without waiting for it. A failure is not caught here: it is re-raised
 * as an uncaught error so the app's crash reporting sees it, and nothing is shown to the user.
 */
export function launchLinkFromTap(platform: Platform, url: string): void {
  launchLink(platform, url).catch((error: unknown) => {
    setTimeout(() => {
      throw error;
    });
  });
}
