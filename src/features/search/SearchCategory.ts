/** A catalogue the search hub can open on its own. */
export type SearchCategory = 'specialists' | 'services' | 'courses';
