import MarkdownIt from 'markdown-it';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { theme, type TextVariant } from '../theme';

type Token = ReturnType<InstanceType<typeof MarkdownIt>['parse']>[number];

/** One kept element of the parsed markdown, or a piece of text. */
export type MarkdownNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      tag: string;
      hidden: boolean;
      children: MarkdownNode[];
    };

const KEPT_TAGS = new Set(['ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'p', 'em', 'strong']);

// Raw HTML is read as HTML so that it can be left out, instead of being shown as text.
const parser = new MarkdownIt({ html: true, linkify: false, typographer: false });
// Links are never drawn. Every address is read as a link, so none shows as bracketed text; the
// text of one whose address markdown refuses (javascript:, data: and the like) stays, unlinked.
const acceptedAddress = parser.validateLink.bind(parser);
parser.validateLink = () => true;

/** Every typed line ends in a hard break, and a non-breaking space keeps the next line from being blank. */
export function prepareMarkdown(markdown: string): string {
  return markdown.replace(/\n/g, '  \n &nbsp;  ');
}

function elementTag(token: Token): string {
  return token.tag || token.type.replace(/_(open|close)$/, '');
}

/** Turns a flat run of tokens into the tree of kept elements; anything else goes with its content. */
function buildTree(tokens: Token[]): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const stack: {
    node: Extract<MarkdownNode, { kind: 'element' }> | null;
    children: MarkdownNode[];
  }[] = [{ node: null, children: root }];
  let droppedDepth = 0;
  let inScript = false;
  for (const token of tokens) {
    if (token.type === 'html_inline') {
      // tags are left out; so is the text of an inline script or style
      if (/^<(script|style)\b/i.test(token.content)) inScript = true;
      else if (/^<\/(script|style)\b/i.test(token.content)) inScript = false;
      continue;
    }
    if (inScript) continue;
    if (droppedDepth > 0) {
      if (token.nesting === 1) droppedDepth += 1;
      if (token.nesting === -1) droppedDepth -= 1;
      continue;
    }
    const top = stack[stack.length - 1];
    if (token.type === 'link_open' && !acceptedAddress(String(token.attrGet('href') ?? ''))) {
      // its text joins the text around it
      stack.push({ node: null, children: top.children });
      continue;
    }
    if (token.nesting === 1) {
      const tag = elementTag(token);
      if (!KEPT_TAGS.has(tag)) {
        droppedDepth = 1;
        continue;
      }
      const node: Extract<MarkdownNode, { kind: 'element' }> = {
        kind: 'element',
        tag,
        hidden: token.hidden,
        children: [],
      };
      top.children.push(node);
      stack.push({ node, children: node.children });
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else if (token.type === 'inline') {
      top.children.push(...buildTree(token.children ?? []));
    } else if (token.type === 'text') {
      top.children.push({ kind: 'text', text: token.content });
    } else if (token.type === 'hardbreak' || token.type === 'softbreak') {
      top.children.push({ kind: 'text', text: '\n' });
    }
    // every other token without content of its own (code, images, raw HTML, rules) is left out
  }
  return root;
}

/** The kept elements of a markdown text, prepared as typed. */
export function parseMarkdown(markdown: string): MarkdownNode[] {
  return buildTree(parser.parse(prepareMarkdown(markdown), {}));
}

const SEMI_BOLD = {
  fontFamily: theme.fontFamilies.sofiaPro.semiBold,
  fontWeight: theme.fontWeights.semiBold,
};

function renderInline(nodes: MarkdownNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.kind === 'text') return node.text;
    if (node.tag === 'em' || node.tag === 'strong') {
      return (
        <Text
          key={childKey}
          variant="paragraph"
          style={SEMI_BOLD}
          testID={node.tag === 'em' ? 'emphasised-text' : 'bold-text'}
        >
          {renderInline(node.children, childKey)}
        </Text>
      );
    }
    return <Text key={childKey}>{renderInline(node.children, childKey)}</Text>;
  });
}

const isInlineNode = (node: MarkdownNode) =>
  node.kind === 'text' || node.tag === 'em' || node.tag === 'strong';

function renderListItem(
  node: Extract<MarkdownNode, { kind: 'element' }>,
  key: string,
  marker: string,
  ordered: boolean,
  depth: number,
): ReactNode {
  // a tight list item holds its text in a hidden paragraph: that text shares the marker's line
  const [first, ...rest] = node.children;
  const leadsWithText =
    first != null && (isInlineNode(first) || (first.kind === 'element' && first.tag === 'p'));
  const lead =
    first == null
      ? []
      : first.kind === 'element' && first.tag === 'p'
        ? first.children
        : leadsWithText
          ? [first]
          : [];
  const remaining = leadsWithText ? rest : node.children;
  return (
    <View key={key}>
      <Text variant="paragraph" testID={ordered ? 'numbered-list-item' : 'bullet-list-item'}>
        <Text variant="paragraph">{marker}</Text>
        <Text variant="paragraph">{renderInline(lead, `${key}.lead`)}</Text>
      </Text>
      {renderBlocks(remaining, `${key}.rest`, depth)}
    </View>
  );
}

function renderBlocks(
  nodes: MarkdownNode[],
  key: string,
  depth: number,
  /** Drawn inline at the end of the last text block, or after the blocks when none ends them. */
  trailing?: ReactNode,
): ReactNode[] {
  const output: ReactNode[] = [];
  let run: MarkdownNode[] = [];
  let trailingDrawn = trailing == null;
  const flush = (last = false) => {
    if (run.some((node) => node.kind !== 'text' || node.text.trim() !== '')) {
      const withTrailing = last && !trailingDrawn;
      trailingDrawn ||= withTrailing;
      output.push(
        <Text key={`${key}.run${output.length}`} variant="paragraph">
          {renderInline(run, `${key}.run${output.length}`)}
          {withTrailing ? trailing : null}
        </Text>,
      );
    }
    run = [];
  };
  const lastIndex = nodes.length - 1;
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (isInlineNode(node)) {
      run.push(node);
      return;
    }
    flush();
    if (node.kind !== 'element') return;
    const { tag } = node;
    if (tag === 'p') {
      const withTrailing = index === lastIndex && !trailingDrawn;
      trailingDrawn ||= withTrailing;
      const text = (
        <Text key={childKey} variant="paragraph" testID="paragraph-text">
          {renderInline(node.children, childKey)}
          {withTrailing ? trailing : null}
        </Text>
      );
      output.push(
        node.hidden ? (
          text
        ) : (
          <View key={childKey} style={styles.block}>
            {text}
          </View>
        ),
      );
    } else if (/^h[1-5]$/.test(tag)) {
      output.push(
        <View key={childKey} style={styles.block}>
          <Text variant={tag as TextVariant} testID={`${tag}-text`}>
            {renderInline(node.children, childKey)}
          </Text>
        </View>,
      );
    } else if (tag === 'ul' || tag === 'ol') {
      const ordered = tag === 'ol';
      const items = node.children.filter(
        (child): child is Extract<MarkdownNode, { kind: 'element' }> =>
          child.kind === 'element' && child.tag === 'li',
      );
      output.push(
        <View
          key={childKey}
          testID={depth > 0 ? `nested-${tag}` : tag}
          style={[styles.list, depth > 0 && styles.nestedList]}
        >
          {items.map((item, position) =>
            renderListItem(
              item,
              `${childKey}.${position}`,
              ordered ? `${position + 1}. ` : '• ',
              ordered,
              depth + 1,
            ),
          )}
        </View>,
      );
    } else if (tag === 'li') {
      output.push(renderListItem(node, childKey, '• ', false, depth + 1));
    }
  });
  flush(true);
  if (!trailingDrawn) {
    output.push(
      <Text key={`${key}.trailing`} variant="paragraph">
        {trailing}
      </Text>,
    );
  }
  return output;
}

export type MarkdownTextProps = {
  markdown: string;
  /** Inline content after the text's last words, e.g. a "more" link. */
  trailing?: ReactNode;
};

/** A text written on the server side, drawn with a small subset of markdown in the app's styles. */
export function MarkdownText({ markdown, trailing }: MarkdownTextProps) {
  const tree = useMemo(() => parseMarkdown(markdown ?? ''), [markdown]);
  return <View testID="markdown-text-container">{renderBlocks(tree, 'md', 0, trailing)}</View>;
}

const styles = StyleSheet.create({
  block: { marginBottom: theme.space['1x'] },
  list: { marginTop: theme.space['0point5x'], paddingLeft: theme.space['1x'] },
  nestedList: { paddingLeft: theme.space['2x'] },
});
