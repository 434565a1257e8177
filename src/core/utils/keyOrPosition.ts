/** A list key: the record's id, or its position where the server sent none (ids may be missing). */
export const keyOrPosition = (id: string, index: number): string => id || `position:${index}`;
