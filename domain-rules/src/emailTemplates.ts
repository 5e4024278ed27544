// Customer e-mail templates: placeholder filling and rendering of blocks into HTML and plain text.

export interface EmailBlock {
  type?: 'hero' | 'text' | 'button' | 'image' | 'receipt' | 'divider' | (string & {}) | null;
  headline?: string | null;
  text?: string | null;
  label?: string | null;
  url?: string | null;
  alt?: string | null;
}

export interface EmailTemplate {
  subject: string | null;
  preheader: string | null;
  blocks: readonly EmailBlock[] | null;
}

type EmailVariables = { readonly [name: string]: unknown };

/**
 * Names may hold only lower-case letters and underscores, so {{Name}} or {{ name }} is not a
 * placeholder and stays in the text as written.
 */
const PLACEHOLDER = /\{\{([a-z_]+)\}\}/g;
/**
 * Kept apart from PLACEHOLDER because test() on a regex with the g flag remembers lastIndex
 * between calls and could then miss a match on the next line.
 */
const HAS_PLACEHOLDER = /\{\{[a-z_]+\}\}/;
/**
 * Matches a label of 1 to 40 characters without a colon, then a colon with nothing but white space
 * after it, such as "Crew: ".
 */
const EMPTIED_LABEL_LINE = /^[^:]{1,40}:\s*$/u;
const SAFE_LINK = /^(https?|mailto|tel):/i;
const FONT = 'font-family:Arial, sans-serif;';
const TABLE_ATTRS = 'role="presentation" cellspacing="0" cellpadding="0" border="0"';

/**
 * Only an own property holding a string is filled in. A number, null or an unknown name gives
 * empty text, so callers have to format numbers before passing them for use in templates.
 */
function variableText(variables: EmailVariables, name: string): string {
  const value = Object.prototype.hasOwnProperty.call(variables, name) ? variables[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Receipt values may also be numbers, unlike placeholder values. NaN, infinities and other types
 * become empty text instead of being printed.
 */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Works line by line so that a label whose value is missing disappears with its line. With no crew
 * given, "Crew: {{crew}}" fills to "Crew: " and is dropped, while a fixed "Notes:" line stays. A
 * line holding only an empty placeholder stays as a blank line.
 */
export function fillTemplate(template: string | null | undefined, variables: EmailVariables): string {
  const kept: string[] = [];
  for (const line of (template ?? '').split('\n')) {
    // The replacement is a function, so "$&" or "$1" inside a value is inserted literally.
    // Inserted values are not scanned again for placeholders.
    const filled = line.replace(PLACEHOLDER, (_match, name: string) => variableText(variables, name));
    // The first test needs the unfilled line, since the placeholder is already gone from the
    // filled one.
    if (HAS_PLACEHOLDER.test(line) && EMPTIED_LABEL_LINE.test(filled)) continue;
    kept.push(filled);
  }
  return kept.join('\n');
}

/** A filled subject as one line: each run of line breaks becomes one blank, so no header can follow it. */
export function oneLineSubject(subject: string): string {
  return subject.replace(/[\r\n]+/g, ' ');
}

/**
 * The ampersand has to be replaced first; otherwise the "&" of a freshly made "&lt;" would be
 * escaped again and readers would see the entity itself.
 */
function escapeHtml(value: string | null | undefined): string {
  return (value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Takes text that is already escaped. Run before escapeHtml, the <br> tags would themselves be
 * escaped and shown as text.
 */
function withLineBreaks(escaped: string): string {
  return escaped.replace(/\r?\n/g, '<br>');
}

// Only web, mail and phone links reach the HTML; anything else (javascript:, data:, an empty
// address) is left out.
function safeLink(url: string): string | null {
  // Trimmed first because SAFE_LINK is anchored at the start, so a leading blank would make a good
  // link fail. Addresses without one of the listed schemes, relative ones included, give null.
  const trimmed = url.trim();
  return SAFE_LINK.test(trimmed) ? trimmed : null;
}

/**
 * Inserts both arguments as they are, so callers must escape customer text before handing it over.
 */
function row(cellStyle: string, content: string): string {
  return `<tr><td style="${cellStyle}">${content}</td></tr>`;
}

interface ReceiptRows {
  lines: { label: string; amount: string }[];
  total: string;
  method: string;
  reference: string;
  amountPaid: string;
}

/**
 * Shared by the HTML and plain-text receipts so both show the same values. The strings come back
 * unescaped, and receiptHtml escapes each one itself. A receipt_lines value that is not an array
 * counts as no lines.
 */
function receiptRows(variables: EmailVariables): ReceiptRows {
  const list = variables.receipt_lines;
  const lines = (Array.isArray(list) ? list : []).map((entry: unknown) => {
    // A null entry becomes an empty object, because reading label from null would throw; it ends
    // up as a line with blank label and amount.
    const line = (entry ?? {}) as { label?: unknown; amount?: unknown };
    return { label: shownText(line.label), amount: shownText(line.amount) };
  });
  const reference = variables.payment_reference;
  return {
    lines,
    total: shownText(variables.total),
    method: shownText(variables.payment_method),
    reference: typeof reference === 'string' ? reference : '',
    amountPaid: shownText(variables.amount_paid),
  };
}

function receiptHtml(variables: EmailVariables): string {
  const receipt = receiptRows(variables);
  const cell = 'padding:6px 0;';
  const label = `${cell}color:#475467;`;
  const lineRows = receipt.lines
    .map(
      (line) =>
        `<tr><td style="${label}">${escapeHtml(line.label)}</td>` +
        `<td align="right" style="${cell}color:#172033;font-weight:600;">${escapeHtml(line.amount)}</td></tr>`,
    )
    .join('');
  const totalCell = 'padding:10px 0 6px;border-top:1px solid #dfe5ee;color:#172033;font-weight:bold;';
  const totalRow =
    `<tr><td style="${totalCell}">Total</td>` +
    `<td align="right" style="${totalCell}">${escapeHtml(receipt.total)}</td></tr>`;
  // The separator belongs to the reference, so without one the line ends after the payment method.
  const paidBy =
    'Paid by ' + escapeHtml(receipt.method) + (receipt.reference ? ' · ' + escapeHtml(receipt.reference) : '');
  const paidRow =
    `<tr><td style="${label}">${paidBy}</td>` +
    `<td align="right" style="${cell}color:#172033;font-weight:bold;">${escapeHtml(receipt.amountPaid)}</td></tr>`;
  return (
    `<table ${TABLE_ATTRS} width="100%" style="width:100%;${FONT}font-size:15px;line-height:1.45;">` +
    lineRows +
    totalRow +
    paidRow +
    '</table>'
  );
}

function blockHtml(block: EmailBlock, variables: EmailVariables): string {
  // Filling comes before escaping, so markup in variable values is escaped along with that in the
  // template text.
  const fill = (value: string | null | undefined) => escapeHtml(fillTemplate(value, variables));
  switch (block.type) {
    case 'hero': {
      const heading =
        `<h1 style="margin:0;${FONT}font-size:28px;line-height:1.2;font-weight:bold;color:#ffffff;">` +
        `${fill(block.headline)}</h1>`;
      // The test looks at the unfilled text: a template with only an empty placeholder still
      // yields a paragraph, while a missing text yields none.
      const paragraph = block.text
        ? `<p style="margin:12px 0 0;${FONT}font-size:16px;line-height:1.55;color:#d9e5fa;">` +
          `${withLineBreaks(fill(block.text))}</p>`
        : '';
      return row(`padding:32px 28px;background:#0b1b3f;color:#ffffff;${FONT}`, heading + paragraph);
    }
    case 'text':
      return row(
        'padding:20px 28px 0;',
        `<p style="margin:0;${FONT}font-size:16px;line-height:1.65;color:#172033;">` +
          `${withLineBreaks(fill(block.text))}</p>`,
      );
    case 'button': {
      // The link is checked after filling, so a scheme that arrives through a variable is tested
      // too. When it is refused, the button keeps its label but gets no href.
      const href = safeLink(fillTemplate(block.url, variables));
      return row(
        'padding:20px 28px 0;',
        `<a${href === null ? '' : ` href="${escapeHtml(href)}"`} style="display:inline-block;padding:12px 22px;` +
          `background:#2563eb;color:#ffffff;${FONT}font-size:15px;font-weight:bold;border-radius:8px;` +
          `text-decoration:none;">${fill(block.label)}</a>`,
      );
    }
    case 'image': {
      const src = safeLink(fillTemplate(block.url, variables));
      return row(
        'padding:20px 28px 0;',
        `<img${src === null ? '' : ` src="${escapeHtml(src)}"`} alt="${fill(block.alt)}" width="584" ` +
          'style="display:block;width:100%;max-width:584px;height:auto;border:0;border-radius:10px;">',
      );
    }
    case 'receipt':
      return row('padding:20px 28px 0;', receiptHtml(variables));
    // Takes 'divider' as well as missing and unknown types, so an unrecognised block shows as a
    // thin line instead of breaking the message.
    default:
      return row(
        'padding:20px 28px 0;',
        '<div style="height:1px;line-height:1px;font-size:1px;background:#dfe5ee;">&nbsp;</div>',
      );
  }
}

function receiptText(variables: EmailVariables): string {
  const receipt = receiptRows(variables);
  const reference = receipt.reference ? ' · ' + receipt.reference : '';
  return [
    ...receipt.lines.map((line) => `${line.label}: ${line.amount}`),
    `Total: ${receipt.total}`,
    `Paid by ${receipt.method}${reference}: ${receipt.amountPaid}`,
  ].join('\n');
}

/**
 * Plain-text counterpart of blockHtml, so nothing is escaped here. Images, dividers and unknown
 * types return empty text, which renderEmailBlocks filters out.
 */
function blockText(block: EmailBlock, variables: EmailVariables): string {
  const fill = (value: string | null | undefined) => fillTemplate(value, variables);
  switch (block.type) {
    case 'hero':
      return [fill(block.headline), fill(block.text)].filter((piece) => piece !== '').join('\n');
    case 'text':
      return fill(block.text);
    case 'button':
      return `${fill(block.label)}: ${fill(block.url)}`;
    case 'receipt':
      return receiptText(variables);
    default:
      return '';
  }
}

export function renderEmailBlocks(
  companyName: string | null | undefined,
  preheader: string | null | undefined,
  blocks: readonly EmailBlock[] | null | undefined,
  variables: EmailVariables,
): { html: string; text: string } {
  // Null entries become empty objects, because both renderers read block.type. Such an entry shows
  // as a divider in the HTML and as nothing in the text.
  const list: EmailBlock[] = (Array.isArray(blocks) ? blocks : []).map((block) => block ?? {});
  const company = escapeHtml(companyName);
  const footer =
    `<p style="margin:0;${FONT}font-size:12px;line-height:1.5;color:#667085;">This email was sent by ${company}` +
    ' about your scheduled service. Reply to this email if you need help.</p>';
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${company}</title></head>` +
    '<body style="margin:0;padding:0;background:#f3f6fb;">' +
    '<div style="display:none;max-height:0;overflow:hidden;opacity:0;">' +
    `${escapeHtml(fillTemplate(preheader, variables))}</div>` +
    `<table ${TABLE_ATTRS} width="100%" style="width:100%;background:#f3f6fb;">` +
    '<tr><td align="center" style="padding:24px 12px;">' +
    `<table ${TABLE_ATTRS} width="640" style="width:100%;max-width:640px;background:#ffffff;` +
    'border:1px solid #dfe5ee;border-radius:14px;overflow:hidden;">' +
    list.map((block) => blockHtml(block, variables)).join('') +
    row('padding:24px 28px 28px;', footer) +
    '</table></td></tr></table></body></html>';
  // Empty pieces are removed before joining, so an image or divider leaves no extra blank lines.
  // The preheader and the footer appear only in the HTML.
  const text = list
    .map((block) => blockText(block, variables))
    .filter((piece) => piece !== '')
    .join('\n\n');
  return { html, text };
}
