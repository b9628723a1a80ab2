/** Only the browser has a history to prepare; deep links on Android and iOS build the stack. */
export function seedBrowserHistory(): void {}
