import { type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

// Links keep their look and open nothing: a reply is not a place to leave the app from.
class InertLinkRenderer extends Renderer {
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

interface MarkdownTextProps {
  text: string;
  styles: MarkedStyles;
}

/** GitHub-flavoured Markdown as selectable native text, links inert. */
export function MarkdownText({ text, styles }: MarkdownTextProps) {
  const elements = useMarkdown(text, { renderer, styles });
  return <>{elements}</>;
}
