/** One element of a generated resource file: its name, attributes, child elements and text. */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  /** The text directly inside it, trimmed. */
  text: string;
}

const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
const attribute = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

const unescape = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * Reads the element tree of a tool-written XML file (manifests, values). Throws on a closing tag that does not match, so a broken file is not read as empty.
 */
export function readXml(text: string): XmlElement {
  const source = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const root: XmlElement = { name: '#document', attributes: {}, children: [], text: '' };
  const open = [root];
  let textStart = 0;
  for (const match of source.matchAll(tag)) {
    const [whole, closing, name = '', attributeText = '', selfClosing] = match;
    const parent = open[open.length - 1]!;
    parent.text = (parent.text + unescape(source.slice(textStart, match.index))).trim();
    textStart = match.index + whole.length;
    if (closing) {
      if (parent.name !== name) throw new Error(`</${name}> closes <${parent.name}>`);
      open.pop();
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key = '', value = ''] of attributeText.matchAll(attribute)) {
      attributes[key] = unescape(value);
    }
    const element: XmlElement = { name, attributes, children: [], text: '' };
    parent.children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length !== 1) throw new Error(`<${open[open.length - 1]!.name}> is never closed`);
  const [top] = root.children;
  if (!top) throw new Error('no element');
  return top;
}

/** The element's children of that name. */
export const childrenNamed = (element: XmlElement, name: string): XmlElement[] =>
  element.children.filter((child) => child.name === name);

/** Every element of that name under this one, at any depth. */
export function descendantsNamed(element: XmlElement, name: string): XmlElement[] {
  return element.children.flatMap((child) => [
    ...(child.name === name ? [child] : []),
    ...descendantsNamed(child, name),
  ]);
}
