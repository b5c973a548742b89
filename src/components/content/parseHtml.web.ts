import type { HtmlNode } from './parseHtml';

export type { HtmlNode } from './parseHtml';

// The browser parses HTML itself, so the web build carries no parser or entity tables of its
// own. A document made by DOMParser is inert: its scripts do not run and nothing in it loads.
const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
const COMMENT = 8;

function toNode(node: Node): HtmlNode | undefined {
  switch (node.nodeType) {
    case TEXT:
    case CDATA:
      return { type: 'text', data: node.nodeValue ?? '' };
    case COMMENT:
      return { type: 'comment', data: node.nodeValue ?? '' };
    case ELEMENT: {
      const element = node as Element;
      const name = element.tagName.toLowerCase();
      const attribs: Record<string, string> = {};
      for (const attribute of Array.from(element.attributes)) {
        attribs[attribute.name] = attribute.value;
      }
      return {
        // as the native parser names them
        type: name === 'script' || name === 'style' ? name : 'tag',
        name,
        attribs,
        children: childNodes(element),
      };
    }
    default:
      return undefined;
  }
}

function childNodes(parent: Node): HtmlNode[] {
  const children: HtmlNode[] = [];
  parent.childNodes.forEach((child) => {
    const node = toNode(child);
    if (node) children.push(node);
  });
  return children;
}

/** Parses an HTML text into nodes; never fails (bad markup is read as forgivingly as browsers do). */
export function parseHtml(html: string): HtmlNode {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // what the markup put in the head (styles, titles, metadata) is never drawn
  return { type: 'root', children: childNodes(parsed.body) };
}
