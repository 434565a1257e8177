/** `getNextPageParam` of a list paged by number: the next page while the last one came back full. */
export function nextPageWhileFull(pageSize: number) {
  return (last: { data: readonly unknown[] }, _all: unknown, lastPage: number) =>
    last.data.length >= pageSize ? lastPage + 1 : undefined;
}
