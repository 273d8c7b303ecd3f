import { createContext } from 'react';

/**
 * True for the pictures the first screen opens with: they are fetched at once and ahead of the
 * rest; every other picture loads lazily, when it comes near view.
 */
export const UrgentPosters = createContext(false);
