/*
 * Checks the filling of placeholders in message templates and the rendering of email blocks into
 * an HTML and a plain text version. Each block's texts are filled first, then escaped for the HTML
 * and left as they are for the text. Receipt rows come directly from the variables instead of from
 * template text. The cases centre on values that are missing, of the wrong type or full of markup.
 */
import { fillTemplate, renderEmailBlocks, type EmailBlock } from '../emailTemplates';

describe('fillTemplate', () => {
  // Only string values are filled in; a number or a missing name becomes empty. A line is then
  // dropped with its line break if a placeholder emptied it down to a short label and a colon. So
  // "Time worked: " disappears, while "Notes:" stays because it held no placeholder. The label may
  // have at most 40 characters and no colon of its own.
  it.each([
    ['fills lower-case names', 'Hi {{first_name}}!', { first_name: 'Ana' }, 'Hi Ana!'],
    ['leaves other brace forms', '{{Name}} {{name1}} {{ name }} {{}}', { Name: 'x', name1: 'x', name: 'x' }, '{{Name}} {{name1}} {{ name }} {{}}'],
    ['fills a number as empty', 'Total {{total}} due', { total: 12 }, 'Total  due'],
    ['keeps "$" patterns literally', 'Pay {{amount}}', { amount: "$& $1 $' $$" }, "Pay $& $1 $' $$"],
    ['drops an emptied label line', 'A\nTime worked: {{hours_worked}}\nB', {}, 'A\nB'],
    ['drops an emptied label line with a carriage return', 'Lead: {{crew_lead}}\r\nB', {}, 'B'],
    ['keeps a line not ending in a colon', 'Signed by {{signed_by}} on {{signed_at}}.', {}, 'Signed by  on .'],
    ['keeps a label line without placeholders', 'Notes:\n{{x}}', {}, 'Notes:\n'],
    ['keeps a filled label line', 'Vozu lead: {{crew_lead}}', { crew_lead: 'Sam' }, 'Vozu lead: Sam'],
    ['drops a 40-character label', `${'a'.repeat(40)}: {{x}}`, {}, ''],
    ['keeps a 41-character label', `${'a'.repeat(41)}: {{x}}`, {}, `${'a'.repeat(41)}: `],
    ['keeps a label holding a colon', 'At 9:30: {{x}}', {}, 'At 9:30: '],
    ['reads no inherited names', '{{constructor}}{{to_string}}', {}, ''],
    ['takes an absent template as empty', undefined, {}, ''],
  ])('%s', (_name, template, variables, filled) => {
    // The "$" case would break if values were given to String.replace as a replacement string,
    // where $& and $$ have special meanings.
    expect(fillTemplate(template, variables)).toBe(filled);
  });
});

describe('renderEmailBlocks', () => {
  // The preheader also holds a placeholder, so passing x exercises it together with the blocks.
  const render = (blocks: EmailBlock[], variables: Record<string, unknown> = {}, company = 'Acme') =>
    renderEmailBlocks(company, 'Preview {{x}}', blocks, variables);

  it('escapes the company name and every value in the HTML only', () => {
    const company = `Tom & Jerry's <Movers>`;
    const { html, text } = render(
      [
        { type: 'hero', headline: '{{v}}', text: 'Hi {{v}}' },
        { type: 'text', text: '"{{v}}"' },
        { type: 'receipt' },
      ],
      { v: `<b>&'`, x: '<i>', total: '<$1>', payment_method: 'A&B', receipt_lines: [{ label: `It's`, amount: '<1>' }] },
      company,
    );
    const escapedCompany = 'Tom &amp; Jerry&#39;s &lt;Movers&gt;';
    expect(html).toContain(`<title>${escapedCompany}</title>`);
    expect(html).toContain(`This email was sent by ${escapedCompany} about your scheduled service.`);
    expect(html).toContain('Preview &lt;i&gt;');
    expect(html).toContain('&quot;&lt;b&gt;&amp;&#39;&quot;');
    expect(html).toContain('It&#39;s');
    expect(html).toContain('&lt;$1&gt;');
    // Looks for the raw forms anywhere in the document, so the layout itself must not use b or i
    // elements either.
    expect(html).not.toMatch(/<b>|<i>|It's/);
    // Blocks are separated by a blank line, the lines within one by a single break. The last line
    // ends after the colon because amount_paid is not given.
    expect(text).toBe(`<b>&'\nHi <b>&'\n\n"<b>&'"\n\nIt's: <1>\nTotal: <$1>\nPaid by A&B: `);
  });

  it('turns line breaks into break elements, but not in a hero heading', () => {
    const { html } = render([
      { type: 'hero', headline: 'One\nTwo', text: 'a\r\nb' },
      { type: 'text', text: 'c\nd' },
    ]);
    expect(html).toContain('One\nTwo</h1>');
    // A carriage return with its line feed makes one break, not two.
    expect(html).toContain('a<br>b</p>');
    expect(html).toContain('c<br>d</p>');
  });

  it('gives a hero without text a heading alone', () => {
    const { html, text } = render([{ type: 'hero', headline: 'Booked' }]);
    // The heading must be followed directly by the cell's end, so no empty paragraph is left
    // behind.
    expect(html).toMatch(/Booked<\/h1><\/td>/);
    expect(text).toBe('Booked');
  });

  it('draws a divider for an unknown or missing type and prints nothing for it', () => {
    // The cast lets through shapes the type forbids, as stored data might hold them.
    const blocks = [{ type: 'banner' }, {}, { type: 'image', url: 'https://x.test/a.png', alt: 'A' }] as EmailBlock[];
    const { html, text } = render(blocks);
    expect(html.match(/background:#dfe5ee;">&nbsp;<\/div>/g)).toHaveLength(2);
    // Blocks without text must not leave blank separator lines, and the image's alt text is not
    // printed either.
    expect(text).toBe('');
  });

  it('still renders the preheader, card and footer without blocks', () => {
    const { html, text } = renderEmailBlocks('Acme', 'Soon {{x}}', null, { x: 'here' });
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('display:none;max-height:0;overflow:hidden;opacity:0;">Soon here</div>');
    expect(html).toContain('max-width:640px');
    expect(html).toContain('This email was sent by Acme about your scheduled service. Reply to this email if you need help.');
    expect(text).toBe('');
  });

  it('shows Total and Paid by rows without receipt lines, values left unfilled', () => {
    // A receipt_lines value that is not a list counts as no lines.
    const { html, text } = render([{ type: 'receipt' }], {
      receipt_lines: 'none',
      total: '{{x}}',
      payment_method: 'Cash',
      payment_reference: 'R-7',
      amount_paid: '$10.00',
      x: 'filled',
    });
    expect(html).toContain('>Total</td>');
    // The total is itself {{x}} and x has a value, so a second filling pass would show "filled"
    // here.
    expect(html).toContain('>{{x}}</td>');
    expect(html).toContain('>Paid by Cash · R-7</td>');
    expect(text).toBe('Total: {{x}}\nPaid by Cash · R-7: $10.00');
  });

  describe('links', () => {
    // An address is trimmed and kept only with an http, https, mailto or tel scheme, in upper or
    // lower case. Its ampersands are escaped in the attribute. An address without a scheme, such
    // as one starting with two slashes, is refused.
    it.each([
      ['https://acme.test/move?a=1&b=2', 'https://acme.test/move?a=1&amp;b=2'],
      ['HTTP://acme.test', 'HTTP://acme.test'],
      ['mailto:office@acme.test', 'mailto:office@acme.test'],
      ['tel:+15550100', 'tel:+15550100'],
      [' https://acme.test ', 'https://acme.test'],
      ['javascript:alert(1)', null],
      [' JavaScript:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
      ['//evil.test', null],
      ['', null],
    ])('%p', (url, written) => {
      const { html, text } = render(
        [
          { type: 'button', label: 'Open', url: '{{link}}' },
          { type: 'image', url: '{{link}}', alt: 'Pic' },
        ],
        { link: url },
      );
      if (written === null) {
        // A refused address removes the attribute only; the label and the alt text still appear.
        // The leading space in the pattern ties it to real attributes.
        expect(html).not.toMatch(/ href=| src=/);
        expect(html).toContain('>Open</a>');
        expect(html).toContain('alt="Pic"');
      } else {
        expect(html).toContain(` href="${written}"`);
        expect(html).toContain(` src="${written}"`);
      }
      // The text version prints the address as it was filled in, untrimmed.
      expect(text).toBe(`Open: ${url}`);
    });
  });
});
