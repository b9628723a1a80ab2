import type { Catalogue } from './catalogue';

/** Only the browser has a history to prepare; deep links on Android and iOS build the stack. */
export const seedBrowserHistory: (catalogue: Catalogue) => void = () => undefined;
