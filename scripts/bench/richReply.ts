// The stream bench's AI reply: Markdown in sections with every kind of block a reply has (a
// heading, a paragraph with a link and bold words, a numbered list, a code block, a table),
// then plain words up to the length asked for; its last word is found nowhere else.

function section(n: number): string {
  return [
    `## Раздел ${n}`,
    `Абзац раздела ${n} со **значимыми словами** и [ссылкой на источник ${n}](https://example.com/notes/${n}) в середине текста, как в ответе помощника.`,
    `1. первый шаг раздела ${n}\n2. второй шаг с \`кодом ${n}\`\n3. третий шаг и *вывод*`,
    `\`\`\`ts\nconst total${n} = items.filter((item) => item.done).length;\nconsole.log(total${n}, ${n});\n\`\`\``,
    `| Поле | Значение |\n| --- | --- |\n| номер | ${n} |\n| итог | раздел ${n} |`,
  ].join('\n\n');
}

const wordsOf = (text: string) => text.split(/\s+/).filter(Boolean).length;

/** A reply of exactly `words` words (blank-separated) and its last word. */
export function richReply(words: number): { text: string; lastWord: string } {
  const lastWord = `финал${words}`;
  const parts: string[] = [];
  let count = 0;
  for (let n = 1; count + wordsOf(section(n)) < words; n += 1) {
    parts.push(section(n));
    count += wordsOf(section(n));
  }
  const tail = Array.from({ length: words - count - 1 }, (_, index) => `слово${index + 1}`);
  parts.push([...tail, lastWord].join(' '));
  return { text: parts.join('\n\n'), lastWord };
}
