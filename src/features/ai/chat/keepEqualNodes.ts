import { cloneElement, isValidElement, type ReactNode } from 'react';

import { isPlainObject } from '@/core/utils/isPlainObject';

type NodeProps = { children?: ReactNode; li?: ReactNode[] } & Record<string, unknown>;

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) return sameRecord(a, b);
  return false;
}

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}

/**
 * `next`, where each part that came out the same as in `previous` is the previous part itself.
 * React skips an element it is handed again, so a block that grows by a word draws only the
 * elements on the way to that word, not every word of the block.
 */
export function keepEqualNodes(previous: ReactNode, next: ReactNode): ReactNode {
  if (Array.isArray(next)) {
    if (!Array.isArray(previous)) return next;
    const kept: ReactNode[] = next.map((node: ReactNode, index) =>
      keepEqualNodes(previous[index] as ReactNode, node),
    );
    const unchanged =
      kept.length === previous.length && kept.every((node, index) => node === previous[index]);
    return unchanged ? previous : kept;
  }
  if (!isValidElement<NodeProps>(next)) return Object.is(previous, next) ? previous : next;
  if (!isValidElement<NodeProps>(previous)) return next;
  if (previous.type !== next.type || previous.key !== next.key) return next;
  const { children, li, ...rest } = next.props;
  const { children: previousChildren, li: previousLi, ...previousRest } = previous.props;
  const keptChildren = keepEqualNodes(previousChildren, children);
  const keptLi = li === undefined ? li : (keepEqualNodes(previousLi, li) as ReactNode[]);
  if (keptChildren === previousChildren && keptLi === previousLi) {
    if (sameRecord(rest, previousRest)) return previous;
  }
  const change: Partial<NodeProps> = {};
  if (children !== undefined) change.children = keptChildren;
  if (li !== undefined) change.li = keptLi;
  return cloneElement(next, change);
}
