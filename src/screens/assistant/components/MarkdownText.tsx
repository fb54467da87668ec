// The one Markdown renderer of the assistant's answers. Raw HTML is off (it shows as text),
// links open only as web addresses in the system browser, and pictures load only over https.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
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
export const markdownParser = MarkdownIt({ html: false, linkify: false, typographer: true });

/** The answer's syntax tree; the renderer takes a tree as it is, without parsing again. */
export function parseMarkdown(text: string): ASTNode[] {
  return parser(text, (tree) => tree as never, markdownParser) as ASTNode[];
}

function pressLink(href: unknown) {
  openWebLink(href);
}

const rules: RenderRules = {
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
