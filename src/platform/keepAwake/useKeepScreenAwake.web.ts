import { useEffect } from 'react';

/**
 * Keeps the screen from dimming and locking while `active`, for reading along, through the
 * Screen Wake Lock API: the lock is released when `active` ends or the page is hidden, and
 * taken again when the page is shown while still active. A browser without the API, or one
 * that refuses the lock, is left as it is, silently. Written on the API itself: expo-keep-awake
 * on the web neither takes the lock again after the page was hidden nor releases one granted
 * after its screen has already gone.
 */
export function useKeepScreenAwake(active: boolean): void {
  useEffect(() => {
    const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (!active || !wakeLock) return undefined;
    let live = true;
    let held: WakeLockSentinel | null = null;
    let asking = false;
    const release = () => {
      held?.release().catch(() => undefined);
      held = null;
    };
    const request = () => {
      if (!live || held || asking || document.visibilityState !== 'visible') return;
      asking = true;
      wakeLock.request('screen').then(
        (sentinel) => {
          asking = false;
          if (!live || document.visibilityState !== 'visible') {
            sentinel.release().catch(() => undefined);
            return;
          }
          held = sentinel;
          // The browser lets go by itself, such as when the page is hidden.
          sentinel.addEventListener('release', () => {
            if (held === sentinel) held = null;
          });
        },
        () => {
          asking = false;
        },
      );
    };
    const onVisibility = () => (document.visibilityState === 'visible' ? request() : release());
    document.addEventListener('visibilitychange', onVisibility);
    request();
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
      release();
    };
  }, [active]);
}
