/** A flat list row of a sectioned result list, so a FlashList can recycle rows by kind. */
export type ResultRow<Section extends string, Item> =
  | { kind: 'heading'; key: string; section: Section; count: number }
  | { kind: 'item'; key: string; item: Item }
  | { kind: 'gap'; key: string; height: number };

export interface ResultSection<Section extends string, Item> {
  section: Section;
  items: readonly Item[];
  keyOf(item: Item): string;
  /** Room after the section's last row. */
  gapAfter?: number;
}

/** The sections that have items, each as its heading row, its item rows and its gap. */
export function resultRows<Section extends string, Item>(
  sections: readonly ResultSection<Section, Item>[],
): ResultRow<Section, Item>[] {
  return sections
    .filter(({ items }) => items.length > 0)
    .flatMap(({ section, items, keyOf, gapAfter }) => [
      { kind: 'heading' as const, key: `heading-${section}`, section, count: items.length },
      ...items.map((item) => ({ kind: 'item' as const, key: `${section}-${keyOf(item)}`, item })),
      ...(gapAfter ? [{ kind: 'gap' as const, key: `gap-${section}`, height: gapAfter }] : []),
    ]);
}
