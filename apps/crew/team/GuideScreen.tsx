// The company's guide: articles by category with required reading, an article with its PDFs, and
// for owners and managers new articles and PDF uploads.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { Profile } from '../demo/tables';
import { openUrl } from '../frame/platform/linking';
import { signedLink } from '../frame/storageFiles';
import { GUIDE_FILE_LINK_SECONDS, GUIDE_FILES_BUCKET } from '../frame/storagePaths';
import { supabase } from '../frame/supabase';
import { useTheme } from '../frame/theme';
import { useKeyboardInset } from '../frame/useKeyboardInset';
import { useLoader } from '../frame/useLoader';
import { addPdfs } from './guide/addPdfs';
import { GuideArticleView } from './guide/GuideArticleView';
import { isPdf, isRead, loadGuide, type GuideArticle, type GuideFile, type ReadMarks } from './guide/guideArticles';
import { GuideList } from './guide/GuideList';
import { NewGuide } from './guide/NewGuide';
import { PdfViewer } from './PdfViewer';

export type GuideScreenProps = { profile: Pick<Profile, 'id' | 'role' | 'company_id'> };

/**
 * Link and title are set together, so the viewer can't show one file under another's name.
 */
type OpenPdf = { url: string; title: string };

/**
 * Two states pick the content: writing shows the form, otherwise an open article is shown,
 * otherwise the list. pdf is separate and lies beside whichever of them is drawn.
 */
export function GuideScreen({ profile }: GuideScreenProps) {
  const { styles: shared } = useTheme();
  const { ref: keyboardRef, inset: keyboardInset } = useKeyboardInset();
  const editor = profile.role === 'owner' || profile.role === 'manager';
  const [articles, setArticles] = useState<GuideArticle[]>([]);
  const [reads, setReads] = useState<ReadMarks>({});
  // The open article is held as an object, not looked up in articles by id. A reload therefore
  // doesn't change it, and whoever alters it must set it here as well.
  const [article, setArticle] = useState<GuideArticle | null>(null);
  const [writing, setWriting] = useState(false);
  const [pdf, setPdf] = useState<OpenPdf | null>(null);
  const [busy, setBusy] = useState(false);
  // A second tap lands before the disabled link is drawn; this keeps one "Add PDF" at a time.
  const adding = useRef(false);
  // Loads overlap when "Mark as read" is pressed again; only the latest one is shown.
  const read = useCallback(() => loadGuide(profile.id), [profile.id]);
  // The loader's status doubles as the screen's message, so loading, opening, uploading and
  // marking share one line and a later message replaces the earlier one.
  const {
    reload: load,
    status: error,
    setStatus: setError,
  } = useLoader(read, (guide) => {
    setArticles(guide.articles);
    setReads(guide.reads);
  });

  // Clearing the message first keeps a failure of one article from appearing under the next.
  function openArticle(next: GuideArticle) {
    setError(null);
    setArticle(next);
  }

  // The new article opens at once from the object passed in, without waiting for the reload. It
  // opens even when there were problems, which are joined into one line such as "a; b".
  function saved(next: GuideArticle, problems: string[]) {
    setWriting(false);
    void load();
    setArticle(next);
    setError(problems.length > 0 ? problems.join('; ') : null);
  }

  async function addPdf(open: GuideArticle) {
    if (adding.current) return;
    // Set before the first await. The ref changes at once, while busy shows only in the next
    // render.
    adding.current = true;
    setBusy(true);
    setError(null);
    try {
      const { files, problems } = await addPdfs(open.company_id, open.id, open.files);
      setError(problems.length > 0 ? problems.join('; ') : null);
      // The returned files replace the whole list on the open article; the reload then brings the
      // list of articles up to date.
      setArticle({ ...open, files });
      void load();
    } finally {
      // Released in finally because a throw would otherwise leave the guard set, and each later
      // tap would return at the top.
      adding.current = false;
      setBusy(false);
    }
  }

  // A link is asked for at each opening and not kept with the file, because it is only valid for a
  // limited time.
  async function openFile(file: GuideFile) {
    const { data: url, error: linkError } = await signedLink(GUIDE_FILES_BUCKET, file.path, GUIDE_FILE_LINK_SECONDS);
    if (linkError || !url) {
      setError(linkError?.message || "Couldn't open the file");
      return;
    }
    // PDFs open in the viewer inside the app; other files are handed to openUrl.
    if (isPdf(file)) setPdf({ url, title: file.name });
    else void openUrl(url);
  }

  async function markRead(open: GuideArticle) {
    const { error: markError } = await supabase.rpc('mark_guide_read', { p_article: open.id });
    if (markError) setError(markError.message);
    // The read state shown comes from reads and isn't set locally, so the new mark appears only
    // through this reload.
    await load();
  }

  let content;
  // writing is tested first, so the form wins if an article is open as well; closing it with Back
  // uncovers that article.
  if (writing) {
    content = <NewGuide companyId={profile.company_id} onBack={() => setWriting(false)} onSaved={saved} />;
  } else if (article) {
    content = (
      <GuideArticleView
        article={article}
        read={isRead(article, reads)}
        editor={editor}
        busy={busy}
        error={error}
        onBack={() => setArticle(null)}
        onOpenFile={(file) => void openFile(file)}
        onAddPdf={() => void addPdf(article)}
        onMarkRead={() => void markRead(article)}
      />
    );
  } else {
    content = (
      <GuideList articles={articles} reads={reads} editor={editor} onAdd={() => setWriting(true)} onOpen={openArticle} />
    );
  }

  // With "handled", a tap on a button works while the keyboard is up and doesn't merely close it.
  // The viewer sits outside the ScrollView, so it doesn't scroll with the content.
  return (
    <View ref={keyboardRef} style={{ flex: 1, paddingBottom: keyboardInset }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={shared.screenScroll}>
        {content}
      </ScrollView>
      {pdf ? <PdfViewer url={pdf.url} title={pdf.title} onClose={() => setPdf(null)} /> : null}
    </View>
  );
}
