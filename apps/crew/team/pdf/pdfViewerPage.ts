// The web page that shows one PDF with the renderer and posts back whether it opened.
import { RENDERER_FILES } from './rendererFiles';

/**
 * This text is plain HTML in the body, so it shows while the renderer files and the document are
 * still being fetched.
 */
const PAGE_OPENING = 'Opening…';
/**
 * Written into the script through `scriptValue`, whose double-quoted JSON lets the apostrophe
 * stand.
 */
const PAGE_FAILED = "This PDF couldn't be opened here.";

/** A value written into the page's script: JSON that cannot end the script element or break a line. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Fits values between double quotes only: a single quote is left as it is.
 */
function attribute(value: string): string {
  // The ampersand goes first. Replaced later, it would turn the `&quot;` made from a quote into
  // `&amp;quot;`.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Builds source text that runs in the web page, not in the app. The `pagesinit` listener is set
 * before `setDocument`, so the first layout already fits the width, and a resize fits it again. A
 * failed fetch, a hash mismatch or an unreadable document all reject `open`, and the one catch
 * swaps the message text and posts `ok: false`.
 */
const script = (documentUrl: string) => `
const DOCUMENT_URL = ${scriptValue(documentUrl)};
const FILES = ${scriptValue({ main: RENDERER_FILES.main, worker: RENDERER_FILES.worker, viewer: RENDERER_FILES.viewer })};
const FAILED = ${scriptValue(PAGE_FAILED)};
const TEXT_LAYER_ON = 1;
const message = document.getElementById('message');

function post(payload) {
  const channel = window.ReactNativeWebView;
  if (channel) channel.postMessage(JSON.stringify(payload));
}

// A renderer file as a local copy, used only when its bytes match the pinned hash.
async function checked(file) {
  const response = await fetch(file.url, { integrity: file.integrity });
  if (!response.ok) throw new Error('Could not load ' + file.url + ' (' + response.status + ')');
  return URL.createObjectURL(new Blob([await response.arrayBuffer()], { type: 'text/javascript' }));
}

async function open() {
  const renderer = await import(await checked(FILES.main));
  // Where the page may not start a worker of its own, the renderer runs the worker module in the page.
  renderer.GlobalWorkerOptions.workerSrc = await checked(FILES.worker);
  const { EventBus, LinkTarget, PDFLinkService, PDFViewer } = await import(await checked(FILES.viewer));
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.BLANK });
  const viewer = new PDFViewer({
    container: document.getElementById('scroller'),
    viewer: document.getElementById('viewer'),
    eventBus,
    linkService,
    annotationMode: renderer.AnnotationMode.ENABLE_FORMS,
    textLayerMode: TEXT_LAYER_ON,
    removePageBorders: true,
  });
  linkService.setViewer(viewer);
  const fitWidth = () => {
    viewer.currentScaleValue = 'page-width';
  };
  eventBus.on('pagesinit', fitWidth);
  window.addEventListener('resize', fitWidth);
  const pdf = await renderer.getDocument(DOCUMENT_URL).promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf, null);
  message.remove();
  post({ ok: true, pages: pdf.numPages });
}

open().catch((error) => {
  message.textContent = FAILED;
  post({ ok: false, error: error && error.message ? error.message : String(error) });
});
`;

/** The viewer page for a document link, in the dark or the light colours. */
export function pdfViewerPage(documentUrl: string, dark: boolean): string {
  // Both colours are fixed when the page is built, so a theme change needs a new page.
  const background = dark ? '#0c111d' : '#e9edf3';
  const text = dark ? '#e8ecf3' : '#0f1a2e';
  const styles = RENDERER_FILES.styles;
  // The stylesheet comes from another site, so its integrity check needs `crossorigin`. The script
  // is a module, which runs after the body is parsed and keeps its `open` function from replacing
  // `window.open`.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes">
<link rel="stylesheet" href="${attribute(styles.url)}" integrity="${attribute(styles.integrity)}" crossorigin="anonymous">
<style>
html, body { margin: 0; height: 100%; background: ${background}; }
#scroller { position: absolute; inset: 0; overflow: auto; -webkit-overflow-scrolling: touch; }
.pdfViewer.removePageBorders .page { margin: 8px auto; border: none; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.18); }
#message { position: relative; z-index: 1; margin: 0; padding: 24px; text-align: center; color: ${text};
  font: 15px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
</style>
</head>
<body>
<div id="scroller"><div id="viewer" class="pdfViewer"></div></div>
<p id="message">${PAGE_OPENING}</p>
<script type="module">${script(documentUrl)}</script>
</body>
</html>
`;
}
