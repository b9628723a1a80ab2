import { Workbox } from 'workbox-window';
import { ObservableValue, type Observable } from '../../platform/observable/observable';
import type { UpdateState } from './updateState';

/** How often an app left open asks for a new build; browsers ask only when a page opens. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/** The page says it was built with a service worker, and where (scripts/web/pwa.mjs). */
const SERVICE_WORKER_META = 'meta[name="vantora-service-worker"]';

const state = new ObservableValue<UpdateState>('none');

/** Whether a new build of the app is waiting, or already took over from another tab. */
export const appUpdate: Observable<UpdateState> = state;

let workbox: Workbox | undefined;
/** This page asked the waiting build to take over. */
let switching = false;

/**
 * Registers the service worker and watches for a new build. A new worker waits until it is told
 * to take over (it is never made to skip waiting on its own), so a page is never swapped under
 * a reader: the app offers the update instead. Only a build made with a service worker has one;
 * the development server does not.
 */
export function watchForUpdates(): void {
  if (workbox || !('serviceWorker' in navigator)) return;
  const url = document.querySelector(SERVICE_WORKER_META)?.getAttribute('content');
  if (!url) return;
  workbox = new Workbox(url);
  // Also told when a worker was already waiting as this page opened.
  workbox.addEventListener('waiting', () => state.set('waiting'));
  workbox.addEventListener('controlling', (event) => {
    if (!event.isUpdate || switching) return;
    // Another tab let the new build take over this page too, and the old build's files are gone
    // from the cache: this page must reload to stay whole.
    state.set('active');
  });
  workbox.register().catch((error: unknown) => {
    console.error('Service worker registration failed', error);
  });
  // An installed app kept in the background may never open a page again: it asks when it
  // comes back into view, and now and then while it stays open. Offline, asking just fails.
  const check = () => {
    workbox?.update().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, CHECK_EVERY_MS);
}

/** Lets the waiting build take over, then reloads the page onto the same address. */
export function applyUpdate(): void {
  if (!workbox || state.get() === 'none') return;
  if (state.get() === 'active') {
    window.location.reload();
    return;
  }
  switching = true;
  // Once the new worker controls this page, its files are the ones the reload gets.
  workbox.addEventListener('controlling', () => window.location.reload());
  workbox.messageSkipWaiting();
}
