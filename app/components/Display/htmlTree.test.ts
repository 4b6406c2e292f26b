/*
 * Feeds small pieces of HTML to parseHtml and compares the resulting tree, or its JSON text, with
 * what may be drawn. The cases cover tags that are kept, dropped with their content, or replaced
 * by their children, along with white space and handler attributes.
 */
import { describe, expect, it } from 'vitest';
import { parseHtml } from './htmlTree';

describe('parseHtml', () => {
  it('keeps the tags we draw and the href of links, exactly as written', () => {
    expect(parseHtml('<p>Call <a href="#" onclick="x()" style="color:red">us</a><br></p>')).toEqual(
      [
        {
          kind: 'element',
          tag: 'p',
          children: [
            { kind: 'text', text: 'Call ' },
            { kind: 'element', tag: 'a', href: '#', children: [{ kind: 'text', text: 'us' }] },
            { kind: 'element', tag: 'br', children: [] },
          ],
        },
      ],
    );
  });

  it.each([
    ['a script', '<div>a<script>alert(1)</script>b</div>'],
    ['a style sheet', '<div>a<style>div{color:red}</style>b</div>'],
    ['a frame', '<div>a<iframe src="https://x.example"></iframe>b</div>'],
    ['a form control', '<div>a<input value="z"><button>go</button>b</div>'],
  ])('drops %s with its content', (_label, html) => {
    // The texts on either side of a dropped element stay two nodes; the parser does not join them.
    expect(parseHtml(html)).toEqual([
      {
        kind: 'element',
        tag: 'div',
        children: [
          { kind: 'text', text: 'a' },
          { kind: 'text', text: 'b' },
        ],
      },
    ]);
  });

  it('unwraps tags it does not draw and collapses white space', () => {
    // The line break and three spaces become one space, kept at the end of the first text so that
    // the two words do not run together.
    expect(parseHtml('<font color="red">Hello\n   <abbr>world</abbr></font>')).toEqual([
      { kind: 'text', text: 'Hello ' },
      { kind: 'text', text: 'world' },
    ]);
  });

  it.each([[''], ['   ']])('reads %j as nothing to draw', (html) => {
    // An empty string gives an empty tree, but blanks give one text node of a single space, which
    // the filter discounts.
    expect(parseHtml(html).filter((n) => n.kind !== 'text' || n.text.trim())).toEqual([]);
  });
});

describe('handler attributes', () => {
  // The renaming pattern starts at a "<" and cannot cross a ">", so the words after the opening p
  // tag are out of its reach.
  it('are gone before parsing, while text that merely reads like one stays', () => {
    const tree = parseHtml(
      '<p onclick="b()" class="x">Turn on=lights</p><img src=x onerror="a()">',
    );
    expect(JSON.stringify(tree)).not.toMatch(/onclick|onerror/);
    expect(JSON.stringify(tree)).toContain('Turn on=lights');
  });
});
