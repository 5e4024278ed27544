// The guide's list: the editors' "Add a guide" row, the count of required reading left, and one card per category.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../frame/platform/icons';
import { useTheme } from '../../frame/theme';
import { byCategory, isRead, unreadRequiredCount, type GuideArticle, type ReadMarks } from './guideArticles';

/**
 * Turns the loaded articles and the user's read marks into a count of open required reading and
 * one card per category. The count and the marks on the rows both rest on `isRead`, so they agree.
 * The component keeps no state, and presses go to the parent, which gets the whole article and not
 * just its id.
 */
export type GuideListProps = {
  /**
   * The order matters, because `byCategory` keeps it for both cards and rows. With a pinned
   * "Safety" article first, then one in "Admin" and another in "Safety", the "Safety" card comes
   * first with both its articles, and "Admin" follows.
   */
  articles: GuideArticle[];
  /**
   * A missing mark, or one older than the article's last change, counts as unread, so an edited
   * required article shows "Required" again.
   */
  reads: ReadMarks;
  editor: boolean;
  onAdd: () => void;
  onOpen: (article: GuideArticle) => void;
};

export function GuideList({ articles, reads, editor, onAdd, onOpen }: GuideListProps) {
  const { colors, styles: shared } = useTheme();
  // Equals the number of "Required" marks below: of five articles with three required and one of
  // those read, 2 remain. Optional articles are neither counted nor marked, and at 0 the line
  // disappears.
  const unread = unreadRequiredCount(articles, reads);
  return (
    <>
      {editor ? (
        <Pressable accessibilityRole="button" onPress={onAdd} style={[shared.card, styles.addRow]}>
          <Icon name="plus" size={22} color={colors.accent} />
          <View style={styles.grow}>
            <Text style={[shared.body, styles.bold]}>Add a guide</Text>
            <Text style={shared.muted}>Import PDFs from this phone. Everyone reads them right in the app.</Text>
          </View>
        </Pressable>
      ) : null}
      {unread > 0 ? <Text style={[shared.error, styles.bold]}>{unread} required to read</Text> : null}
      {articles.length === 0 ? <Text style={shared.muted}>Nothing in the guide yet.</Text> : null}
      {byCategory(articles).map(({ category, articles: members }) => (
        <View key={category} style={shared.card}>
          <Text style={shared.sectionTitle}>{category}</Text>
          {members.map((article) => (
            <Pressable
              key={article.id}
              accessibilityRole="button"
              onPress={() => onOpen(article)}
              style={[styles.row, { borderTopColor: colors.border }]}
            >
              <Text style={[shared.body, styles.grow]}>{(article.pinned ? '📌 ' : '') + article.title}</Text>
              {article.required ? (
                isRead(article, reads) ? (
                  <Text style={[styles.mark, { color: colors.ok }]}>Read</Text>
                ) : (
                  <Text style={[styles.mark, { color: colors.danger }]}>Required</Text>
                )
              ) : null}
            </Pressable>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  mark: { fontSize: 13, fontWeight: '600' },
});
