// What the viewer makes of the page's messages and of the page loads it is asked about.
import { APP_WEBSITE } from './rendererFiles';

/** The text the viewer page posts once: whether the document is shown. */
export type PdfViewerMessage = { ok: true; pages: number } | { ok: false; error: string };

export type PdfViewerStatus = 'loading' | 'ok' | 'failed';

/** ok when the text is JSON whose `ok` is true; anything else is a failure. */
export function statusOfMessage(text: string): Exclude<PdfViewerStatus, 'loading'> {
  try {
    const message = JSON.parse(text) as Partial<PdfViewerMessage> | null;
    return message !== null && typeof message === 'object' && message.ok === true ? 'ok' : 'failed';
  } catch {
    return 'failed';
  }
}

/** Scheme and host (with any port) of an address, in lower case; a backslash ends the host as browsers read it. */
function origin(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(url);
  if (!match) return null;
  const host = match[2].slice(match[2].lastIndexOf('@') + 1);
  return `${match[1]}://${host}`.toLowerCase();
}

/** "about:blank" and addresses on the app's own website load in the viewer; anything else goes to the browser. */
export function loadsInViewer(url: string, website: string = APP_WEBSITE): boolean {
  if (url === 'about:blank') return true;
  const own = origin(website);
  return own !== null && origin(url) === own;
}
