// Guide articles: their body split into display blocks, and whether a read mark is current.

export type GuideBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'list'; items: string[] }
  | { kind: 'paragraph'; text: string };

export const GUIDE_AUDIENCE_LABELS = {
  everyone: 'Everyone',
  crew: 'Vozu only',
  office: 'Office only',
} as const satisfies Record<string, string>;

const HEADING = /^#{1,3}\s+/;
const LIST_ITEM = /^\s*[-*]\s+/;

/** Headings ("#" to "###"), list items ("-" or "*") and paragraphs separated by blank lines. */
export function guideBlocks(body: string): GuideBlock[] {
  const blocks: GuideBlock[] = [];
  let paragraph: string[] = [];
  const finishParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join('\n') });
    paragraph = [];
  };

  for (const rawLine of body.replace(/\r\n/g, '\n').split('\n')) {
    const line = rawLine.trimEnd();
    const heading = HEADING.exec(line);
    const item = heading ? null : LIST_ITEM.exec(line);
    if (heading) {
      finishParagraph();
      blocks.push({ kind: 'heading', text: line.slice(heading[0].length) });
    } else if (item) {
      finishParagraph();
      const text = line.slice(item[0].length);
      const last = blocks[blocks.length - 1];
      if (last?.kind === 'list') last.items.push(text);
      else blocks.push({ kind: 'list', items: [text] });
    } else if (line.trim() === '') {
      finishParagraph();
    } else {
      paragraph.push(line);
    }
  }
  finishParagraph();
  return blocks;
}

/** True when the read mark is at or after the article's last change. */
export function readIsCurrent(readAt: string | null | undefined, updatedAt: string): boolean {
  if (!readAt) return false;
  const read = Date.parse(readAt);
  const updated = Date.parse(updatedAt);
  return Number.isFinite(read) && Number.isFinite(updated) && read >= updated;
}
