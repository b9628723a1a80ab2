/** Escape as the back action: the web's concern (see the .web file); phones have their own. */
export const useEscapeGoesBack: (goBack: (() => void) | undefined) => void = () => undefined;
