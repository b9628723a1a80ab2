/** The floor page's one line; the bench waits for it to be painted. */
export const FLOOR_TEXT = 'The floor page';
