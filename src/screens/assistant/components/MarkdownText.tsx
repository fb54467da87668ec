// The one Markdown renderer of the assistant's answers. Raw HTML is off (it shows as text),
// links open only as web addresses in the system browser, and pictures load only over https.
//
// The library parses an answer into its syntax tree; the drawing below walks that tree itself.
// A long answer is mostly runs of text, so the walk keeps the tree small and does no style work
// per node: every style is made once here, a run of inline text is one Text whose plain words are
// strings, a block holding only text is that Text, and a list is its items without a box around
// them.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { MarkdownIt, parser, type ASTNode } from 'react-native-markdown-display';

import { openWebLink } from '@/services/utils/openWebLink';
import { colors, fontSize, fontWeight } from '@/theme';

import { imageAddress } from './markdownPolicy';

/** The one parser of answers; the tests watch its `parse`. */
// No typographer: quotes and dashes stay as the answer wrote them (code often sits in prose).
export const markdownParser = MarkdownIt({ html: false, linkify: false, typographer: false });

/** The answer's syntax tree as the library builds it. */
export function parseMarkdown(text: string): ASTNode[] {
  return parser(text, (tree) => tree as never, markdownParser) as ASTNode[];
}

const codeBox = {
  fontFamily: Platform.select({ ios: 'Courier', default: 'monospace' }),
  backgroundColor: colors.gptBotChatBackground,
  borderColor: colors.primaryBorder,
  borderWidth: 1,
  borderRadius: 8,
  color: colors.textPrimary,
};

// Text looks, by node type. A block's text look passes down to every run inside it.
const textStyles = StyleSheet.create({
  body: { ...fontSize.text15, color: colors.textPrimary },
  heading1: { ...fontSize.text24, ...fontWeight.w700, color: colors.textPrimary },
  heading2: { ...fontSize.text20, ...fontWeight.w700, color: colors.textPrimary },
  heading3: { ...fontSize.text18, ...fontWeight.w600, color: colors.textPrimary },
  heading4: { ...fontSize.text16, ...fontWeight.w600, color: colors.textPrimary },
  heading5: { ...fontSize.text15, ...fontWeight.w600, color: colors.textPrimary },
  heading6: { ...fontSize.text14, ...fontWeight.w600, color: colors.textPrimary },
  strong: { fontWeight: 'bold', ...fontWeight.w700 },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
  code_inline: { ...codeBox, padding: 2 },
  code_block: { ...codeBox, padding: 10 },
  fence: { ...codeBox, padding: 10 },
});

// Box looks, by node type.
const boxStyles = StyleSheet.create({
  paragraph: {
    marginTop: 10,
    marginBottom: 10,
    flexWrap: 'wrap',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    width: '100%',
  },
  heading: { flexDirection: 'row' },
  hr: { backgroundColor: colors.primaryBorder, height: 1 },
  blockquote: {
    backgroundColor: colors.gptBotChatBackground,
    borderColor: colors.primaryBorder,
    borderLeftWidth: 4,
    marginLeft: 5,
    paddingHorizontal: 5,
  },
  list_item: { flexDirection: 'row', justifyContent: 'flex-start' },
  marker: { marginLeft: 10, marginRight: 10 },
  itemContent: { flex: 1 },
  table: { borderWidth: 1, borderColor: colors.primaryBorder, borderRadius: 3 },
  thead: {},
  tbody: {},
  tr: { borderBottomWidth: 1, borderColor: colors.primaryBorder, flexDirection: 'row' },
  th: { flex: 1, padding: 5 },
  td: { flex: 1, padding: 5 },
  blocklink: { flex: 1, borderColor: colors.primaryBorder, borderBottomWidth: 1 },
  image: { flex: 1, width: '100%', height: 180 },
});

// A block that holds only text draws as that text, with these margins.
const runStyles = StyleSheet.create({
  paragraph: { marginTop: 10, marginBottom: 10 },
  heading: { marginTop: 6, marginBottom: 4 },
});

/**
 * The text look the runs of a block take over from the blocks around it, with the styles its
 * pieces draw with, each made once per kind of nesting.
 */
class Look {
  private readonly inner = new Map<string, Look>();
  private readonly combined = new Map<object, TextStyle>();
  private readonly markers = new Map<string, ReactNode>();

  constructor(readonly style: TextStyle) {}

  /** The look inside a block of `type`; only the body and headings bring a text look. */
  inside(type: string): Look {
    const own = (textStyles as Record<string, TextStyle | undefined>)[type];
    if (!own) return this;
    let look = this.inner.get(type);
    if (!look) {
      look = new Look({ ...this.style, ...own });
      this.inner.set(type, look);
    }
    return look;
  }

  /** This look with a box's own style on top (a paragraph's margins, a code block's frame). */
  with(own: object): TextStyle {
    let style = this.combined.get(own);
    if (!style) {
      style = { ...this.style, ...own };
      this.combined.set(own, style);
    }
    return style;
  }

  /** A list item's marker; the same bullet is one element wherever it stands. */
  marker(text: string): ReactNode {
    let marker = this.markers.get(text);
    if (!marker) {
      marker = <Text style={this.with(boxStyles.marker)}>{text}</Text>;
      // Numbers are many; keep the bullets and the first numbers.
      if (this.markers.size < 32) this.markers.set(text, marker);
    }
    return marker;
  }
}

const answerLook = new Look(textStyles.body);

function pressLink(href: unknown) {
  openWebLink(href);
}

/** Appends a string, joined to the string before it so a run holds few pieces. */
function pushText(out: ReactNode[], text: string) {
  const last = out.length - 1;
  if (last >= 0 && typeof out[last] === 'string') out[last] = out[last] + text;
  else out.push(text);
}

/** The pieces of a run of inline text: strings, and a nested Text per styled span or link. */
function drawInline(nodes: ASTNode[], out: ReactNode[] = []): ReactNode[] {
  for (const node of nodes) {
    switch (node.type) {
      case 'text':
        pushText(out, node.content);
        break;
      case 'softbreak':
      case 'hardbreak':
        pushText(out, '\n');
        break;
      case 'strong':
      case 'em':
      case 's':
        out.push(
          <Text key={node.key} style={textStyles[node.type]}>
            {drawInline(node.children)}
          </Text>,
        );
        break;
      case 'code_inline':
        out.push(
          <Text key={node.key} style={textStyles.code_inline}>
            {node.content}
          </Text>,
        );
        break;
      case 'link':
        out.push(
          <Text
            key={node.key}
            testID="assistant.answer.link"
            accessibilityRole="link"
            style={textStyles.link}
            onPress={() => pressLink(node.attributes.href)}
          >
            {drawInline(node.children)}
          </Text>,
        );
        break;
      default:
        drawInline(node.children, out);
    }
  }
  return out;
}

/** Whether the nodes are only text: runs, and the line breaks between them. */
function onlyText(nodes: ASTNode[]): boolean {
  return nodes.every((node) => node.type === 'textgroup' || node.type === 'hardbreak');
}

/** Text-only block content as one run. */
function drawRun(nodes: ASTNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  for (const node of nodes) {
    if (node.type === 'hardbreak') pushText(out, '\n');
    else drawInline(node.children, out);
  }
  return out;
}

/**
 * A paragraph or heading: one Text when it holds only text, else a box of its blocks (a picture
 * among the words).
 */
function drawTextBlock(node: ASTNode, look: Look, runStyle: object, boxStyle: object): ReactNode {
  if (onlyText(node.children)) {
    return (
      <Text key={node.key} style={look.with(runStyle)}>
        {drawRun(node.children)}
      </Text>
    );
  }
  return (
    <View key={node.key} style={boxStyle}>
      {drawBlocks(node.children, look)}
    </View>
  );
}

/** A list item's marker: the bullet, or the item's number in an ordered list. */
function markerOf(node: ASTNode, list: ASTNode | undefined): string {
  if (list?.type !== 'ordered_list') return '\u2022';
  const start = Number(list.attributes.start ?? 1);
  return `${(Number.isFinite(start) ? start : 1) + node.index}${node.markup}`;
}

/** A picture's description: its alt attribute, else the text between its brackets. */
function altOf(node: ASTNode): string {
  const alt: unknown = node.attributes.alt;
  if (typeof alt === 'string' && alt !== '') return alt;
  return typeof node.content === 'string' ? node.content : '';
}

/** A code block's text, without the newline the parser leaves at its end. */
function codeOf(node: ASTNode): string {
  const { content } = node;
  return content.endsWith('\n') ? content.slice(0, -1) : content;
}

/** The words of the nodes, in reading order, into `words` until it holds `limit`. */
function collectWords(nodes: ASTNode[], words: string[], limit: number): void {
  for (const node of nodes) {
    if (words.length >= limit) return;
    let own = '';
    if (node.type === 'image') own = altOf(node);
    else if (['text', 'code_inline', 'fence', 'code_block'].includes(node.type)) own = node.content;
    else collectWords(node.children, words, limit);
    for (const word of own.split(/\s+/)) {
      if (word !== '' && words.length < limit) words.push(word);
    }
  }
}

/**
 * The first `count` words of an answer as it reads, without its markup (a link's text, not its
 * address), and "…" when more follow.
 */
export function openingWords(text: string, count = 12): string {
  const words: string[] = [];
  collectWords(parseMarkdown(text), words, count + 1);
  return words.length > count ? `${words.slice(0, count).join(' ')}…` : words.join(' ');
}

function drawBlocks(nodes: ASTNode[], look: Look, list?: ASTNode): ReactNode[] {
  return nodes.map((node) => drawBlock(node, look, list));
}

function drawBlock(node: ASTNode, look: Look, list: ASTNode | undefined): ReactNode {
  switch (node.type) {
    case 'textgroup':
      return (
        <Text key={node.key} style={look.style}>
          {drawInline(node.children)}
        </Text>
      );
    case 'paragraph':
      return drawTextBlock(node, look, runStyles.paragraph, boxStyles.paragraph);
    case 'heading1':
    case 'heading2':
    case 'heading3':
    case 'heading4':
    case 'heading5':
    case 'heading6':
      return drawTextBlock(node, look.inside(node.type), runStyles.heading, boxStyles.heading);
    case 'bullet_list':
    case 'ordered_list':
      return drawBlocks(node.children, look, node);
    case 'list_item':
      return (
        <View key={node.key} style={boxStyles.list_item}>
          {look.marker(markerOf(node, list))}
          {onlyText(node.children) ? (
            <Text style={look.with(boxStyles.itemContent)}>{drawRun(node.children)}</Text>
          ) : (
            <View style={boxStyles.itemContent}>{drawBlocks(node.children, look)}</View>
          )}
        </View>
      );
    case 'fence':
    case 'code_block':
      return (
        <Text key={node.key} style={look.with(textStyles[node.type])}>
          {codeOf(node)}
        </Text>
      );
    case 'hr':
      return <View key={node.key} style={boxStyles.hr} />;
    case 'blockquote':
    case 'table':
    case 'thead':
    case 'tbody':
    case 'tr':
    case 'th':
    case 'td':
      return (
        <View key={node.key} style={boxStyles[node.type]}>
          {drawBlocks(node.children, look)}
        </View>
      );
    case 'hardbreak':
      return <Text key={node.key}>{'\n'}</Text>;
    case 'blocklink':
      return (
        <Pressable
          key={node.key}
          testID="assistant.answer.link"
          accessibilityRole="link"
          style={boxStyles.blocklink}
          onPress={() => pressLink(node.attributes.href)}
        >
          {drawBlocks(node.children, look)}
        </Pressable>
      );
    case 'image': {
      const alt = altOf(node);
      const uri = imageAddress(node.attributes.src);
      if (uri === undefined) {
        return (
          <Text key={node.key} testID="assistant.answer.imageAlt" style={look.style}>
            {alt || drawInline(node.children)}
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
          style={boxStyles.image}
        />
      );
    }
    default:
      return null;
  }
}

export interface MarkdownTextProps {
  text: string;
}

/** An answer drawn from its Markdown. The text is parsed once: a re-render with it parses nothing. */
export const MarkdownText = memo(function MarkdownText({ text }: MarkdownTextProps) {
  return useMemo(() => drawBlocks(parseMarkdown(text), answerLook), [text]);
});
