/**
 * @jest-environment jsdom
 */
import { parseHtml as parseNative, type HtmlNode } from './parseHtml';
import { parseHtml as parseWeb } from './parseHtml.web';

// only what drawing reads
function shape(node: HtmlNode): HtmlNode {
  // Copies only these fields, because the native parser's nodes also link to their parents and
  // siblings, which the web nodes do not have.
  return {
    type: node.type,
    ...(node.name !== undefined && { name: node.name }),
    ...(node.data !== undefined && { data: node.data }),
    ...(node.attribs !== undefined && { attribs: { ...node.attribs } }),
    ...(node.children !== undefined && { children: node.children.map(shape) }),
  };
}

describe('the browser HTML parser', () => {
  // The script and style case opens with a paragraph, which puts what follows in the body. The web
  // parser reads only the body, and a browser would move a leading style into the head.
  it.each([
    ['entities', '<p>Caf&eacute; &amp; Bar&nbsp;&lt;3 &#8364;</p>'],
    [
      'attributes and nesting',
      '<DIV class="a b" data-x=\'1\'><a href="https://x.test/?a=1&amp;b=2">go <b>now</b></a></DIV>',
    ],
    [
      'scripts, styles and comments',
      '<p>a</p><script>alert(1)</script><!-- note --><style>p{}</style>',
    ],
    ['plain text', 'just text'],
    ['custom elements', '<quiz-card data-id="q1"></quiz-card><img src="x.png" alt="">'],
  ])('reads %s into the same nodes as the phone build', (_case, html) => {
    // The root is compared too, so both parsers must agree on its type as well as on the nodes
    // below it.
    expect(shape(parseWeb(html))).toEqual(shape(parseNative(html)));
  });
});
