// Writes a new guide article and reads it back.
import { supabase } from '../../frame/supabase';
import { asGuideArticle, type GuideArticle, type GuideAudience } from './guideArticles';

/**
 * Inserts one unpinned article without files and returns the stored row in the form the page uses,
 * including the id needed for later uploads. Title and category are trimmed, while the notes are
 * kept exactly as typed.
 */
export type GuideDraft = { title: string; category: string; audience: GuideAudience; required: boolean; notes: string };

export const TITLE_MISSING = 'Give it a title.';

export async function saveGuide(companyId: string, draft: GuideDraft): Promise<{ article: GuideArticle } | { error: string }> {
  const { data, error } = await supabase
    .from('guide_articles')
    .insert({
      company_id: companyId,
      title: draft.title.trim(),
      category: draft.category.trim() || 'General',
      body: draft.notes,
      audience: draft.audience,
      required: draft.required,
      pinned: false,
      files: [],
    })
    .select()
    .single();
  // Failure is returned as a value, so callers must test for `error`. `||` also replaces an empty
  // message with the fixed text.
  if (error || !data) return { error: error?.message || "Couldn't save the guide" };
  return { article: asGuideArticle(data) };
}
