// Where the viewer page takes the PDF renderer from: one pinned version on the content network,
// each file with the hash that the page checks before using it.

const RENDERER_VERSION = '4.10.38';

const CONTENT_NETWORK = `https://cdn.jsdelivr.net/npm/pdfjs-dist@${RENDERER_VERSION}/`;

type RendererFile = { url: string; integrity: string };

function file(path: string, integrity: string): RendererFile {
  return { url: CONTENT_NETWORK + path, integrity };
}

export const RENDERER_FILES = {
  main: file('build/pdf.min.mjs', 'sha384-+0ti2moQlmLN7WZHE2RHIf5lV8hHxhxEalN0il3YZceG26fUPyOkR0hp9daxk1i7'),
  worker: file('build/pdf.worker.min.mjs', 'sha384-ToeVvShCxKc6CEvhHeMt0Q8A06pSPDbAlngO9nokrDmh914gk/pYd0N7D0a4Lz2o'),
  viewer: file('web/pdf_viewer.mjs', 'sha384-cfgYbIoAt+QPZ2beBynYTuP3/XMOwPbMK7lEJdKXUDIvz0v5cwgoexu9hfwuwGwR'),
  styles: file('web/pdf_viewer.css', 'sha384-zjpQe6IIzsgkC3spfRYwKE7DtQ+WxkDUTTmnbSrTfrl16iL+h4UUXJS02f2Fk67T'),
} as const;

/** The app's own website: the viewer page's base address, and the only site it loads in place. */
export const APP_WEBSITE = 'https://tovarest.app/';
