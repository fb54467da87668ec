// The one Markdown renderer of the assistant's answers. Raw HTML is off (it shows as text),
// links open only as web addresses in the system browser, and pictures load only over https.
import {
  cloneElement,
  isValidElement,
  memo,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Markdown, {
  MarkdownIt,
  parser,
  type ASTNode,
  type RenderRules,
} from 'react-native-markdown-display';

import { openWebLink } from '@/services/utils/openWebLink';
import { colors, fontSize, fontWeight } from '@/theme';

import { imageAddress } from './markdownPolicy';

/** The one parser of answers; the tests watch its `parse`. */
// No typographer: quotes and dashes stay as the answer wrote them (code often sits in prose).
export const markdownParser = MarkdownIt({ html: false, linkify: false, typographer: false });

/** The answer's syntax tree; the renderer takes a tree as it is, without parsing again. */
export function parseMarkdown(text: string): ASTNode[] {
  return parser(text, (tree) => tree as never, markdownParser) as ASTNode[];
}

function pressLink(href: unknown) {
  openWebLink(href);
}

type Styles = Record<string, TextStyle | undefined>;

// The style keys a run of text takes over from the blocks it sits in.
const textKeys = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/** The text look a run inherits from the blocks around it (a heading's size, the body colour). */
function inheritedTextStyle(parents: ASTNode[], styles: Styles): TextStyle {
  const picked: Record<string, unknown> = {};
  // Outermost first, so the nearest block has the last word.
  for (let i = parents.length - 1; i >= 0; i--) {
    const own = StyleSheet.flatten(styles[parents[i].type]) as Record<string, unknown> | undefined;
    if (!own) continue;
    for (const key of Object.keys(own)) {
      if (textKeys.has(key)) picked[key] = own[key];
    }
  }
  return picked as TextStyle;
}

type TextElement = ReactElement<{ style?: StyleProp<TextStyle> }>;

/** The block's one child when it is a run of text, so the block can be that run itself. */
function onlyTextRun(children: ReactNode[]): TextElement | undefined {
  const [first] = children;
  return children.length === 1 && isValidElement(first) && first.type === Text
    ? (first as TextElement)
    : undefined;
}

function withStyle(run: TextElement, key: string, style: StyleProp<TextStyle>): ReactNode {
  return cloneElement(run, { key, style: [run.props.style, style] });
}

/** A list item's marker: the bullet, or the item's number in an ordered list. */
function markerOf(node: ASTNode, parents: ASTNode[]): string {
  const list = parents.find((p) => p.type === 'bullet_list' || p.type === 'ordered_list');
  if (list?.type !== 'ordered_list') return '\u2022';
  const start = Number(list.attributes.start ?? 1);
  return `${(Number.isFinite(start) ? start : 1) + node.index}${node.markup}`;
}

// The tree is kept small, which is most of what a long answer costs to draw: a run of inline
// text is one Text whose plain words are strings, and a paragraph, heading or list item that
// holds just one run draws that run instead of a box around it.
const rules: RenderRules = {
  paragraph: (node, children, _parents, styles) => {
    const run = onlyTextRun(children);
    if (run) return withStyle(run, node.key, ownStyles.paragraph);
    return (
      <View key={node.key} style={styles._VIEW_SAFE_paragraph}>
        {children}
      </View>
    );
  },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((level) => [
      `heading${level}`,
      (node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Styles) => {
        const run = onlyTextRun(children);
        if (run) return withStyle(run, node.key, ownStyles.heading);
        return (
          <View key={node.key} style={styles[`_VIEW_SAFE_heading${level}`]}>
            {children}
          </View>
        );
      },
    ]),
  ),
  list_item: (node, children, parents, styles) => {
    const run = onlyTextRun(children);
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        <Text style={[inheritedTextStyle(parents, styles), styles.bullet_list_icon]}>
          {markerOf(node, parents)}
        </Text>
        {run ? (
          withStyle(run, 'content', ownStyles.itemContent)
        ) : (
          <View style={ownStyles.itemContent}>{children}</View>
        )}
      </View>
    );
  },
  textgroup: (node, children, parents, styles) => (
    <Text key={node.key} style={inheritedTextStyle(parents, styles)}>
      {children}
    </Text>
  ),
  text: (node) => node.content,
  softbreak: () => '\n',
  hardbreak: () => '\n',
  link: (node, children, _parents, styles) => (
    <Text
      key={node.key}
      testID="assistant.answer.link"
      accessibilityRole="link"
      style={styles.link}
      onPress={() => pressLink(node.attributes.href)}
    >
      {children}
    </Text>
  ),
  blocklink: (node, children, _parents, styles) => (
    <Pressable
      key={node.key}
      testID="assistant.answer.link"
      accessibilityRole="link"
      style={styles.blocklink}
      onPress={() => pressLink(node.attributes.href)}
    >
      {children}
    </Pressable>
  ),
  image: (node, children, _parents, styles) => {
    const alt = altOf(node);
    const uri = imageAddress(node.attributes.src);
    if (uri === undefined) {
      return (
        <Text key={node.key} testID="assistant.answer.imageAlt" style={styles.text}>
          {alt || children}
        </Text>
      );
    }
    return (
      <Image
        key={node.key}
        testID="assistant.answer.image"
        source={{ uri }}
        accessibilityLabel={alt}
        resizeMode="contain"
        style={styles._VIEW_SAFE_image}
      />
    );
  },
};

/** A picture's description: its alt attribute, else the text between its brackets. */
function altOf(node: ASTNode): string {
  const alt: unknown = node.attributes.alt;
  if (typeof alt === 'string' && alt !== '') return alt;
  return typeof node.content === 'string' ? node.content : '';
}

const codeBox = {
  fontFamily: Platform.select({ ios: 'Courier', default: 'monospace' }),
  backgroundColor: colors.gptBotChatBackground,
  borderColor: colors.primaryBorder,
  borderWidth: 1,
  borderRadius: 8,
  color: colors.textPrimary,
};

const markdownStyles = StyleSheet.create({
  body: { ...fontSize.text15, color: colors.textPrimary },
  heading1: { ...fontSize.text24, ...fontWeight.w700, color: colors.textPrimary },
  heading2: { ...fontSize.text20, ...fontWeight.w700, color: colors.textPrimary },
  heading3: { ...fontSize.text18, ...fontWeight.w600, color: colors.textPrimary },
  heading4: { ...fontSize.text16, ...fontWeight.w600, color: colors.textPrimary },
  heading5: { ...fontSize.text15, ...fontWeight.w600, color: colors.textPrimary },
  heading6: { ...fontSize.text14, ...fontWeight.w600, color: colors.textPrimary },
  strong: fontWeight.w700,
  hr: { backgroundColor: colors.primaryBorder },
  blockquote: { backgroundColor: colors.gptBotChatBackground, borderColor: colors.primaryBorder },
  code_inline: { ...codeBox, padding: 2 },
  code_block: { ...codeBox, padding: 10 },
  fence: { ...codeBox, padding: 10 },
  table: { borderColor: colors.primaryBorder },
  tr: { borderColor: colors.primaryBorder },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
  blocklink: { borderColor: colors.primaryBorder },
  image: { width: '100%', height: 180 },
});

const ownStyles = StyleSheet.create({
  paragraph: { marginTop: 10, marginBottom: 10 },
  heading: { marginTop: 6, marginBottom: 4 },
  itemContent: { flex: 1 },
});

export interface MarkdownTextProps {
  text: string;
}

/** An answer drawn from its Markdown. The text is parsed once: a re-render with it parses nothing. */
export const MarkdownText = memo(function MarkdownText({ text }: MarkdownTextProps) {
  const tree = useMemo(() => parseMarkdown(text), [text]);
  return (
    <Markdown rules={rules} style={markdownStyles} markdownit={markdownParser}>
      {tree as unknown as ReactNode}
    </Markdown>
  );
});
