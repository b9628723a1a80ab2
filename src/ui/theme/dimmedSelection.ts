/** The data set that marks a view's text as dimmed, which a selection keeps dimmed. */
export const DIMMED_SELECTION = { selection: 'dimmed' } as const;
