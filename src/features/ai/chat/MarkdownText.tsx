import { memo, useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { splitMarkdownBlocks } from './markdownBlocks';

// Links keep their look and open nothing: a reply is not a place to leave the app from.
// Keys count from the start of each parse, so a block parsed again keeps its elements'
// identities and React updates them in place rather than building them anew.
class InertLinkRenderer extends Renderer {
  private keys = 0;

  startParse(): this {
    this.keys = 0;
    return this;
  }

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

interface MarkdownBlockProps {
  source: string;
  styles: MarkedStyles;
}

/** One block; drawn again only when its own text changes. */
const MarkdownBlock = memo(function MarkdownBlock({ source, styles }: MarkdownBlockProps) {
  const elements = useMarkdown(source, { renderer: renderer.startParse(), styles });
  return <>{elements}</>;
});

interface MarkdownTextProps {
  text: string;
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
