import { parseDocument } from 'htmlparser2';

/** The parts of a parsed HTML node that drawing reads. */
export type HtmlNode = {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: HtmlNode[];
};

/** Parses an HTML text into nodes; never fails (bad markup is read as forgivingly as browsers do). */
export function parseHtml(html: string): HtmlNode {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true }) as unknown as HtmlNode;
}
