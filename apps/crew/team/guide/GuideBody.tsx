// An article's text as headings, bullet lists and paragraphs.
import { guideBlocks } from 'domain-rules';
import { Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';

/**
 * Splits the stored text into blocks with `guideBlocks` and renders them in order, by kind. The
 * split is redone on each render, and the index keys suffice because the rendered texts hold no
 * state.
 */
export function GuideBody({ body }: { body: string }) {
  const { styles: shared } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      {guideBlocks(body).map((block, index) => {
        if (block.kind === 'heading') {
          return (
            <Text key={index} accessibilityRole="header" style={[shared.sectionTitle, { marginTop: 8 }]}>
              {block.text}
            </Text>
          );
        }
        if (block.kind === 'list') {
          return (
            <View key={index} style={{ gap: 4 }}>
              {block.items.map((item, at) => (
                <Text key={at} style={shared.body}>{`•  ${item}`}</Text>
              ))}
            </View>
          );
        }
        // Reached by any block that is neither heading nor list, so a new block kind needs its own
        // branch above this one.
        return (
          <Text key={index} style={shared.body}>
            {block.text}
          </Text>
        );
      })}
    </View>
  );
}
