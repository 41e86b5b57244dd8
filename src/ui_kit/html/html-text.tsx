import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { HtmlBlock, TextRun } from '../../core/html/html-blocks';
import { useAppTheme } from '../theme';

export interface HtmlTextProps {
  /** The text's blocks, built by `htmlToBlocks` when the text arrived (never while drawing). */
  blocks: readonly HtmlBlock[];
  /** A tapped link's address. */
  onLink: (href: string) => void;
  /** The look of paragraphs, list items and quotes; the kit's 14 px text by default. */
  baseStyle?: StyleProp<TextStyle>;
  /** The size of bold runs (strong, b), when it differs from the text around them. */
  strongFontSize?: number;
  testID?: string;
}

/** Server HTML drawn as native text: paragraphs, headings, lists, quotes and tappable links. */
export function HtmlText({ blocks, onLink, baseStyle, strongFontSize, testID }: HtmlTextProps) {
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <HtmlBlockView
          key={index}
          block={block}
          onLink={onLink}
          baseStyle={baseStyle}
          strongFontSize={strongFontSize}
        />
      ))}
    </View>
  );
}

const HtmlBlockView = memo(function HtmlBlockView({
  block,
  onLink,
  baseStyle,
  strongFontSize,
}: {
  block: HtmlBlock;
  onLink: (href: string) => void;
  baseStyle?: StyleProp<TextStyle>;
  strongFontSize?: number;
}) {
  const { colors, textStyles } = useAppTheme();
  if (block.kind === 'rule') return <View style={[styles.rule, { backgroundColor: colors.neutralLine }]} />;
  const base: StyleProp<TextStyle> =
    block.kind === 'heading'
      ? (block.level ?? 6) <= 2
        ? textStyles.text20Semibold
        : textStyles.text16Semibold
      : [textStyles.text14Regular, baseStyle];
  const indent = { marginLeft: block.depth * 16 };
  const text = (
    <Text style={[{ color: colors.textPrimary }, base, styles.flex]}>
      {block.runs.map((run, index) => (
        <RunText key={index} run={run} onLink={onLink} strongFontSize={strongFontSize} />
      ))}
    </Text>
  );
  if (block.kind === 'listItem') {
    return (
      <View style={[styles.listItem, indent]}>
        <Text style={[{ color: colors.textPrimary }, base, styles.marker]}>{block.marker}</Text>
        {text}
      </View>
    );
  }
  return (
    <View
      style={[
        styles.block,
        indent,
        block.kind === 'quote' && [styles.quote, { borderLeftColor: colors.neutralBorder }],
      ]}
    >
      {text}
    </View>
  );
});

function RunText({
  run,
  onLink,
  strongFontSize,
}: {
  run: TextRun;
  onLink: (href: string) => void;
  strongFontSize?: number;
}) {
  const { colors } = useAppTheme();
  const { style, href } = run;
  const decoration = [style.underline && 'underline', style.strike && 'line-through']
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  const look: TextStyle = {
    ...(style.bold && { fontWeight: '700' }),
    ...(style.bold && strongFontSize !== undefined && { fontSize: strongFontSize }),
    ...(style.italic && { fontStyle: 'italic' }),
    ...(decoration && { textDecorationLine: decoration }),
    ...(style.code && { fontFamily: 'monospace' }),
    ...(style.small && { fontSize: 12 }),
  };
  if (href === undefined) return <Text style={look}>{run.text}</Text>;
  return (
    <Text
      style={[look, { color: colors.accent }]}
      accessibilityRole="link"
      accessibilityLabel={run.text}
      onPress={() => onLink(href)}
    >
      {run.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  flex: { flexShrink: 1 },
  listItem: { flexDirection: 'row', marginBottom: 6 },
  marker: { minWidth: 20, marginRight: 4 },
  quote: { borderLeftWidth: 3, paddingLeft: 10 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
});
