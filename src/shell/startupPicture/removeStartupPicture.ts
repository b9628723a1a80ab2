/** The web page's picture of its screen, taken away once the app shows; phones have none. */
export function removeStartupPicture(): void {}
