// Guide articles and read marks as the page reads them, and what it works out from them.
import { readIsCurrent } from 'domain-rules';
import type { GuideFile } from '../../demo/tables';
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';

export type { GuideFile };

export type GuideAudience = 'everyone' | 'crew' | 'office';

export type GuideArticle = {
  id: string;
  company_id: string;
  title: string;
  category: string;
  body: string;
  audience: GuideAudience;
  pinned: boolean;
  required: boolean;
  files: GuideFile[];
  updated_at: string | null;
};

/** `read_at` of the user's mark per article id. */
export type ReadMarks = Record<string, string>;

/** A `guide_articles` row as stored: body and files may be missing. */
export type StoredGuideArticle = Omit<GuideArticle, 'body' | 'files'> & { body: string | null; files: GuideFile[] | null };

/** A row with its missing body and file list read as empty. */
export function asGuideArticle(row: StoredGuideArticle): GuideArticle {
  return { ...row, body: row.body ?? '', files: row.files ?? [] };
}

/** The articles, pinned first, then by category and title, and the user's read marks; a failed read counts as none. */
export async function loadGuide(userId: string): Promise<{ articles: GuideArticle[]; reads: ReadMarks }> {
  const [articles, reads] = await Promise.all([
    supabase
      .from('guide_articles')
      .select('*')
      .order('pinned', { ascending: false })
      .order('category')
      .order('title'),
    supabase.from('guide_reads').select('*').eq('user_id', userId),
  ]);
  const marks: ReadMarks = {};
  for (const read of rowsOrNone(reads)) {
    if (!(read.article_id in marks)) marks[read.article_id] = read.read_at;
  }
  const rows = rowsOrNone(articles);
  return { articles: rows.map(asGuideArticle), reads: marks };
}

/** Read when the user's mark is not earlier than the article's last change. */
export function isRead(article: GuideArticle, reads: ReadMarks): boolean {
  return article.updated_at !== null && readIsCurrent(reads[article.id], article.updated_at);
}

export function unreadRequiredCount(articles: GuideArticle[], reads: ReadMarks): number {
  return articles.filter((article) => article.required && !isRead(article, reads)).length;
}

/** The articles by category, the categories in the order they first occur. */
export function byCategory(articles: GuideArticle[]): { category: string; articles: GuideArticle[] }[] {
  const groups = new Map<string, GuideArticle[]>();
  for (const article of articles) {
    const group = groups.get(article.category);
    if (group) group.push(article);
    else groups.set(article.category, [article]);
  }
  return [...groups].map(([category, members]) => ({ category, articles: members }));
}

export function isPdf(file: GuideFile): boolean {
  return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
}
