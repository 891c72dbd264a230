import { Browser } from '@capacitor/browser';

/** True for an absolute http or https address; anything else (javascript:, data:, relative) is refused. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The bridge call behind every in-app browser open; tests swap `open` for a fake. */
export const browserBridge = {
  open: (options: { url: string }): Promise<void> => Browser.open(options),
};

/**
 * Opens a web address in the phone's in-app browser (a new window in a plain browser).
 * Not awaited by callers: a page that fails to open is not reported.
 */
export function openInAppBrowser(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  browserBridge.open({ url: address.trim() }).catch((e: unknown) => console.log('in-app browser', e));
  return true;
}
