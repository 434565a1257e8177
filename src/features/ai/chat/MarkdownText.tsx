import { cloneElement, isValidElement, memo, useMemo, useState, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { MarkedLexer, Renderer, type MarkedStyles } from 'react-native-marked';
// The library's own parser, shared by every block: its hook would build a parser and its
// style sheet for each block anew, and a stream starts a block every few frames.
import Parser from 'react-native-marked/src/lib/Parser';

import { keepEqualNodes } from './keepEqualNodes';
import { splitMarkdownBlocks } from './markdownBlocks';

// Links keep their look and open nothing: a reply is not a place to leave the app from.
class InertLinkRenderer extends Renderer {
  private keys = 0;

  // Unique and cheap; `positionKeys` replaces them before React sees them.
  override getKey(): string {
    this.keys += 1;
    return `md-${this.keys}`;
  }

  override link(children: string | ReactNode[], _href: string, styles?: TextStyle): ReactNode {
    return (
      <Text key={this.getKey()} selectable style={styles}>
        {children}
      </Text>
    );
  }

  override linkImage(_href: string, imageUrl: string, alt?: string): ReactNode {
    return this.image(imageUrl, alt);
  }
}

const renderer = new InertLinkRenderer({ selectable: true });
const parsers = new Map<MarkedStyles, Parser>();

/**
 * The element with `key` and its children keyed by their places. The parser numbers an
 * element after its children, so a paragraph that gains a bold word would get a new key and
 * be built anew on each frame; keyed by place, React updates it in place. List items travel
 * in the list's `li` property.
 */
function positionKeys(node: ReactNode, key: string): ReactNode {
  if (!isValidElement<{ children?: ReactNode; li?: ReactNode[] }>(node)) return node;
  const { children, li } = node.props;
  const change: { key: string; children?: ReactNode; li?: ReactNode[] } = { key };
  if (Array.isArray(children)) {
    change.children = children.map((child: ReactNode, index) => positionKeys(child, `${index}`));
  } else if (isValidElement(children)) {
    change.children = positionKeys(children, '0');
  }
  if (Array.isArray(li)) change.li = li.map((item, index) => positionKeys(item, `${index}`));
  return cloneElement(node, change);
}

function render(source: string, styles: MarkedStyles): ReactNode[] {
  let parser = parsers.get(styles);
  if (!parser) {
    parser = new Parser({ styles, renderer });
    parsers.set(styles, parser);
  }
  return parser
    .parse(MarkedLexer(source, { gfm: true }))
    .map((element, index) => positionKeys(element, `${index}`));
}

// Each rule's first use compiles its patterns and warms its code, some tens of milliseconds on
// a slow phone: done while the chat sits idle, it does not hold up a reply's first frames.
const WARM_UP =
  '## Заголовок\n\nАбзац со **словом** и *ещё одним*, `код`.\n\n- пункт *один*\n- пункт **два**\n\n> цитата';

/** Parses a sample with every common rule once. */
export function warmUpMarkdown(styles: MarkedStyles): void {
  render(WARM_UP, styles);
}

interface MarkdownBlockProps {
  source: string;
  styles: MarkedStyles;
}

/**
 * One block; parsed again only when its own text changes, and then only the elements that
 * changed are drawn again.
 */
const MarkdownBlock = memo(function MarkdownBlock({ source, styles }: MarkdownBlockProps) {
  const [shown, setShown] = useState<{ source: string; styles: MarkedStyles; elements: ReactNode }>(
    () => ({ source, styles, elements: render(source, styles) }),
  );
  if (shown.source === source && shown.styles === styles) return <>{shown.elements}</>;
  // The new parse keeps the elements of the last one where they came out the same.
  const elements = keepEqualNodes(shown.elements, render(source, styles));
  setShown({ source, styles, elements });
  return <>{elements}</>;
});

interface MarkdownTextProps {
  text: string;
  /** Made once per palette (`markdownStyles`): a parser is kept for each. */
  styles: MarkedStyles;
}

/**
 * GitHub-flavoured Markdown as selectable native text, links inert. The text is parsed block
 * by block, so while a reply grows only its last block is parsed and drawn again.
 */
export function MarkdownText({ text, styles }: MarkdownTextProps) {
  const blocks = useMemo(() => splitMarkdownBlocks(text), [text]);
  return (
    <>
      {blocks.map((source, index) => (
        <MarkdownBlock key={index} source={source} styles={styles} />
      ))}
    </>
  );
}
