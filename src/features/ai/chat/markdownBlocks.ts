// A reply's Markdown cut into blocks that each parse as they would within the whole text, so
// a streamed reply parses only its growing last block again. A cut falls on a blank line
// outside a code fence, and not where the text after it carries on the block before it: an
// indented line (a list item's further paragraph, a nested list), another item of a list, or
// anything after an indented code line.
const blank = /^\s*$/;
const fence = /^ {0,3}(`{3,}|~{3,})/;
const listItem = /^ {0,3}([*+-]|\d{1,9}[.)])([ \t]|$)/;
const indented = /^[ \t]/;
const codeIndent = /^( {4}|\t)/;

/** The blocks of `text` in order, each with the blank lines that follow it. */
export function splitMarkdownBlocks(text: string): string[] {
  const blocks: string[] = [];
  let block: string[] = [];
  let blanks: string[] = [];
  let openFence: string | null = null;
  let holdsList = false;
  // A block keeps the blank lines after it: an indented code block reads them as its own.
  const cut = () => {
    if (block.length > 0) blocks.push([...block, ...blanks].join('\n'));
    block = [];
    blanks = [];
    holdsList = false;
  };
  for (const line of text.split('\n')) {
    if (openFence === null && blank.test(line)) {
      if (block.length > 0) blanks.push(line);
      continue;
    }
    if (blanks.length > 0) {
      // The parser reads an indented code block at the very end of a text differently.
      const afterCode = codeIndent.test(block.at(-1) ?? '');
      const carriesOn = indented.test(line) || (holdsList && listItem.test(line)) || afterCode;
      if (carriesOn) block.push(...blanks);
      else cut();
      blanks = [];
    }
    const marker = fence.exec(line)?.[1];
    if (openFence === null) {
      if (marker) openFence = marker;
      else if (listItem.test(line)) holdsList = true;
    } else if (marker && marker[0] === openFence[0] && marker.length >= openFence.length) {
      if (line.trim() === marker) openFence = null;
    }
    block.push(line);
  }
  cut();
  return blocks;
}
