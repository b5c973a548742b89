/*
 * Turns an HTML string into React Native elements. The string is parsed into a node tree, which
 * renderBlock and renderChildren walk by calling each other: neighbouring inline nodes are
 * gathered into one text, and each block node closes the text before it. Styles are worked out per
 * element; box styles stay on that element, while text styles are handed down as an argument,
 * because a React Native view does not pass text styles to the texts inside it. One context object
 * with class styles, fonts and custom renderers goes unchanged through the whole walk.
 */
import { Image } from 'expo-image';
import { Fragment, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  Text as NativeText,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openLink } from '../../core/linkGuard';
import { theme } from '../theme';
import { BASE_TEXT, type ClassStyles, DEFAULT_FONTS, elementStyle } from './htmlStyles';
import { parseHtml, type HtmlNode } from './parseHtml';
import { pictureAccessibility } from '../images';

export type { ClassStyles } from './htmlStyles';

export type { HtmlNode } from './parseHtml';

/** Draws one custom element; `renderChildren` draws its content the standard way. */
export type CustomRenderer = (props: {
  node: HtmlNode;
  attributes: Record<string, string>;
  /**
   * Box styles only: the renderer's default style with the element's tag, class and inline styles
   * laid over it. Text styles are not handed over.
   */
  style: ViewStyle;
  /**
   * Belongs on the returned element, since the result lands in an array of siblings. It arrives as
   * a plain argument, so React does not apply it by itself.
   */
  key: string;
}) => ReactNode;

export type HtmlContentProps = {
  html: string;
  contentWidth: number;
  classesStyles?: ClassStyles | null;
  /** Font faces a style may name; any other face falls back to the base one. */
  systemFonts?: readonly string[];
  /** Custom block elements, by tag name, with their default styles. */
  customRenderers?: Record<string, { render: CustomRenderer; defaultStyle?: ViewStyle }>;
};

/**
 * Matched by tag name before any child is visited, so the whole subtree goes. The check also comes
 * before the custom renderers, so a renderer registered for one of these names is not called.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'svg',
  'canvas',
]);

/**
 * Tags that may flow inside a text. Being listed is not enough: one block descendant makes the
 * element a block.
 */
const INLINE = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'small',
  'br',
  's',
  'del',
  'ins',
  'mark',
  'sub',
  'sup',
  'code',
  'abbr',
  'cite',
  'q',
  'label',
  'time',
]);

type Context = {
  classesStyles: ClassStyles;
  fonts: ReadonlySet<string>;
  customRenderers: NonNullable<HtmlContentProps['customRenderers']>;
  contentWidth: number;
};

function collapseWhitespace(text: string): string {
  // Edges are collapsed but not trimmed, so the space in "go <b>now</b>" survives between the two
  // parts.
  return text.replace(/\s+/g, ' ');
}

function isInline(node: HtmlNode, context: Context): boolean {
  if (node.type === 'text') return true;
  if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') return false;
  const name = node.name ?? '';
  // The own-property check keeps a tag named like an inherited object member, such as
  // "constructor", from counting as custom. Custom elements are blocks, even under an inline tag
  // name.
  if (Object.prototype.hasOwnProperty.call(context.customRenderers, name)) return false;
  // A link around words is inline, but a link around an img is not, and is then drawn by
  // renderBlock as a pressable box.
  return INLINE.has(name) && (node.children ?? []).every((child) => isInline(child, context));
}

/**
 * Expects a node that isInline accepted. Plain strings and nested texts are returned for the
 * caller to place inside an outer text, from which they inherit their style.
 */
function renderInline(node: HtmlNode, context: Context, key: string): ReactNode {
  if (node.type === 'text') return collapseWhitespace(node.data ?? '');
  if (node.type !== 'tag' || DROPPED.has(node.name ?? '')) return null;
  if (node.name === 'br') return '\n';
  // Only the text half is used; margins and other box styles of an inline element have no effect.
  const { text } = elementStyle(node, context.classesStyles, context.fonts);
  const children = (node.children ?? []).map((child, index) =>
    renderInline(child, context, `${key}.${index}`),
  );
  const href = node.name === 'a' ? node.attribs?.href : undefined;
  return (
    <NativeText
      key={key}
      style={text}
      accessibilityRole={href ? 'link' : undefined}
      onPress={href ? () => void openLink(href) : undefined}
    >
      {children}
    </NativeText>
  );
}

function imageSource(src: string | undefined): string | null {
  if (!src) return null;
  // Relative paths and other schemes give null, and the image is then not drawn at all.
  return /^https?:\/\//i.test(src.trim()) ? src.trim() : null;
}

function renderImage(node: HtmlNode, context: Context, key: string, view: ViewStyle): ReactNode {
  const uri = imageSource(node.attribs?.src);
  if (!uri) return null;
  // A missing or non-numeric attribute parses to NaN, which fails the "> 0" tests below and so
  // falls through to the defaults.
  const attrWidth = Number.parseInt(node.attribs?.width ?? '', 10);
  const attrHeight = Number.parseInt(node.attribs?.height ?? '', 10);
  // Width comes from the styles, then the attribute, then the full width. Without a styled height
  // the shape is a ratio: width="300" height="200" gives 1.5, and a missing attribute gives 16 /
  // 9.
  const style: ImageStyle = {
    width: (view.width as ImageStyle['width']) ?? (attrWidth > 0 ? attrWidth : '100%'),
    ...(view.height != null
      ? { height: view.height as ImageStyle['height'] }
      : attrWidth > 0 && attrHeight > 0
        ? { aspectRatio: attrWidth / attrHeight }
        : { aspectRatio: 16 / 9 }),
    maxWidth: context.contentWidth,
  };
  // Width and height are already settled in the style above, and objectFit is passed on as
  // contentFit, so only the remaining box styles are spread.
  const { width: _w, height: _h, objectFit, ...box } = view as ViewStyle & { objectFit?: string };
  return (
    <Image
      key={key}
      testID="html-image"
      source={{ uri }}
      {...pictureAccessibility(node.attribs?.alt)}
      contentFit={objectFit === 'contain' ? 'contain' : 'cover'}
      style={[box as ImageStyle, style]}
    />
  );
}

function renderChildren(
  children: HtmlNode[],
  context: Context,
  key: string,
  inheritedText: TextStyle,
  list?: 'ul' | 'ol',
): ReactNode[] {
  let itemNumber = 0;
  const output: ReactNode[] = [];
  // Inline parts waiting to become one text, so that words and emphasis wrap together as a single
  // paragraph.
  let run: ReactNode[] = [];
  const flush = () => {
    // A run of nothing but whitespace is discarded, such as the line breaks between two list
    // items; otherwise each would draw an empty text line.
    const hasText = run.some((part) => typeof part !== 'string' || part.trim() !== '');
    if (hasText) {
      output.push(
        <NativeText key={`${key}.t${output.length}`} style={inheritedText}>
          {run}
        </NativeText>,
      );
    }
    run = [];
  };
  children.forEach((child, index) => {
    const childKey = `${key}.${index}`;
    if (isInline(child, context)) {
      run.push(renderInline(child, context, childKey));
    } else {
      // The pending text must be emitted before the block, or it would end up after it.
      flush();
      // The counter moves only for li children of an ol, so other children between the items do
      // not use up a number.
      const marker =
        list && child.type === 'tag' && child.name === 'li'
          ? list === 'ol'
            ? `${(itemNumber += 1)}. `
            : '• '
          : undefined;
      output.push(renderBlock(child, context, childKey, inheritedText, marker));
    }
  });
  // Emits the text after the last block, or the whole content when there was no block.
  flush();
  return output;
}

function renderBlock(
  node: HtmlNode,
  context: Context,
  key: string,
  inheritedText: TextStyle,
  marker?: string,
): ReactNode {
  if (node.type === 'root') {
    return (
      <Fragment key={key}>
        {renderChildren(node.children ?? [], context, key, inheritedText)}
      </Fragment>
    );
  }
  // Comments, scripts and styles end here; text nodes do not arrive, because renderChildren treats
  // them as inline.
  if (node.type !== 'tag') return null;
  const name = node.name ?? '';
  if (DROPPED.has(name)) return null;
  const custom = Object.prototype.hasOwnProperty.call(context.customRenderers, name)
    ? context.customRenderers[name]
    : undefined;
  const { text, view } = elementStyle(node, context.classesStyles, context.fonts);
  // Tested before img and hr, so a custom renderer can replace either of them.
  if (custom) {
    return custom.render({
      node,
      attributes: node.attribs ?? {},
      style: { ...custom.defaultStyle, ...view },
      key,
    });
  }
  if (name === 'img') return renderImage(node, context, key, view);
  if (name === 'hr') {
    return (
      <View key={key} style={[{ height: 1, backgroundColor: theme.colors.slategray46 }, view]} />
    );
  }
  // The element's own text styles win over the inherited ones, and the merged result is what its
  // children inherit.
  const textStyle = { ...inheritedText, ...text };
  // Passed to the direct children only: an li wrapped in a div inside the list gets no marker.
  const list = name === 'ul' || name === 'ol' ? name : undefined;
  const children = renderChildren(node.children ?? [], context, key, textStyle, list);
  // The li default style is a row, so the marker stands beside the content, and flex 1 confines
  // the content to the remaining width so long lines wrap there.
  const content = marker ? (
    <>
      <NativeText style={textStyle}>{marker}</NativeText>
      <View style={{ flex: 1 }}>{children}</View>
    </>
  ) : (
    children
  );
  const href = name === 'a' ? node.attribs?.href : undefined;
  if (href) {
    return (
      <Pressable
        key={key}
        accessibilityRole="link"
        style={view}
        onPress={() => void openLink(href)}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View key={key} style={view}>
      {content}
    </View>
  );
}

/**
 * Draws server HTML with the app's own components: block elements as views, runs of text and
 * inline elements as one text, class styles from the given map, custom elements by their
 * renderers. Scripts, frames, forms and media are left out; links open through the link guard.
 */
export function HtmlContent({
  html,
  contentWidth,
  classesStyles,
  systemFonts = [],
  customRenderers = {},
}: HtmlContentProps) {
  const root = useMemo(() => parseHtml(html), [html]);
  // A null, an array or any other non-record is replaced by an empty map, so the class lookup
  // always has an object to search.
  const context = useMemo<Context>(
    () => ({
      classesStyles:
        classesStyles && typeof classesStyles === 'object' && !Array.isArray(classesStyles)
          ? classesStyles
          : {},
      fonts: new Set([...DEFAULT_FONTS, ...systemFonts]),
      customRenderers,
      contentWidth,
    }),
    [classesStyles, systemFonts, customRenderers, contentWidth],
  );
  return (
    <View testID="html-content" style={{ width: contentWidth }}>
      {renderBlock(root, context, 'html', BASE_TEXT)}
    </View>
  );
}
