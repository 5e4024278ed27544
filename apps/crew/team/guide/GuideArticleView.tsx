// One open article: its text, its files, the editors' "Add PDF", the page's error line and the read mark.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { GuideBackLink } from './GuideBackLink';
import { GuideBody } from './GuideBody';
import { isPdf, type GuideArticle, type GuideFile } from './guideArticles';

/**
 * Lays out one open article from top to bottom and hands each press to the parent. It holds no
 * state: what is read, busy or failed arrives as props, so the screen changes only when the parent
 * passes new ones. The article's files are listed in their stored order, and the lower part
 * depends on the flags: `editor` brings in the upload button, and `read` swaps the button for a
 * notice.
 */
export type GuideArticleViewProps = {
  /**
   * `file.path` is the React key of each file row, so paths must be unique within an article;
   * names may repeat.
   */
  article: GuideArticle;
  read: boolean;
  /**
   * Decides only whether "Add PDF" is drawn; the button is left out, not greyed, for other users.
   */
  editor: boolean;
  /**
   * Blocks "Add PDF" alone and turns its plus icon into a spinner. Back, the file rows and "Mark
   * as read" still respond, so their handlers can be called while an upload runs.
   */
  busy: boolean;
  error: string | null;
  onBack: () => void;
  /**
   * Called for PDFs and other files alike, so the parent chooses how to open each one. `isPdf`
   * here only picks the word: "Plan.PDF" shows "Read" even without a PDF type, because the name
   * test ignores case.
   */
  onOpenFile: (file: GuideFile) => void;
  onAddPdf: () => void;
  onMarkRead: () => void;
};

export function GuideArticleView({ article, read, editor, busy, error, onBack, onOpenFile, onAddPdf, onMarkRead }: GuideArticleViewProps) {
  const { colors, styles: shared } = useTheme();
  return (
    <>
      <GuideBackLink onPress={onBack} />
      <View style={shared.card}>
        <Text style={shared.title}>{article.title}</Text>
        <Text style={shared.muted}>{article.category}</Text>
        <GuideBody body={article.body} />
      </View>
      {article.files.map((file) => (
        <Pressable
          key={file.path}
          accessibilityRole="button"
          onPress={() => onOpenFile(file)}
          style={[styles.file, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Icon name="file" size={22} color={colors.accent} />
          <Text numberOfLines={2} style={[styles.fileName, { color: colors.text }]}>
            {file.name}
          </Text>
          <Text style={[styles.fileAction, { color: colors.accent }]}>{isPdf(file) ? 'Read' : 'Open'}</Text>
        </Pressable>
      ))}
      {editor ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={onAddPdf}
          style={[styles.addPdf, busy && shared.buttonDisabled]}
        >
          {busy ? <ActivityIndicator size="small" color={colors.accent} /> : <Icon name="plus" size={20} color={colors.accent} />}
          <Text style={[shared.link, styles.addPdfText]}>Add PDF</Text>
        </Pressable>
      ) : null}
      {error ? <Text style={shared.error}>{error}</Text> : null}
      {read ? (
        <Text style={shared.notice}>You&apos;ve read this.</Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={onMarkRead} style={shared.button}>
          <Text style={shared.buttonText}>Mark as read</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * `flex: 1` gives the name the width left by icon and action word, so a long name wraps to two
 * lines and the action stays visible. `addPdfText` follows `shared.link` in its style array so
 * that its zero margin wins.
 */
const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 14 },
  fileName: { flex: 1, fontSize: 17, fontWeight: '600' },
  fileAction: { fontSize: 15, fontWeight: '700' },
  addPdf: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingVertical: 6 },
  addPdfText: { marginTop: 0 },
});
