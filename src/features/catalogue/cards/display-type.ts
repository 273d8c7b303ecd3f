/** What the picture part of a `MovieCard` shows: one poster, or an episode strip. */
export const DisplayType = { simple: 'simple', chapter: 'chapter' } as const;
export type DisplayType = (typeof DisplayType)[keyof typeof DisplayType];
