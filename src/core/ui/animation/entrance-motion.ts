import { createContext } from 'react';

/**
 * Whether the entrances built under it run. Content built out of sight (ahead of a scroll, or in
 * idle time) turns them off: nobody would see them, and the browser would still animate them.
 */
export const EntranceMotion = createContext(true);
