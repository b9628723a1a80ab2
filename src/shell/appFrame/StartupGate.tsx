import { startTransition, useEffect, useState, type ReactNode } from 'react';

type Props = {
  /** Start-up's work; the gate opens once it settles, whether it succeeded or not. */
  prepare: Promise<unknown>;
  /** Called once the gate has opened; keep it the same function between renders. */
  onReady?: () => void;
  /** The app, shown only once the gate is open. */
  children: ReactNode;
};

/**
 * Renders nothing until start-up has settled, then the app. A failed step (a font that did not
 * load) still lets the app start, and is never left as an unhandled rejection.
 */
export function StartupGate({ prepare, onReady, children }: Props): ReactNode {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    const open = (): void => {
      if (!live) return;
      // The first screen is the largest render of a visit: as a transition React builds it in
      // slices, and the main thread stays free for input between them.
      startTransition(() => setStarted(true));
      onReady?.();
    };
    prepare.then(open, open);
    return () => {
      live = false;
    };
  }, [prepare, onReady]);
  return started ? children : null;
}
