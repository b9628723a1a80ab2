import { ObservableValue, type Observable } from '../../platform/observable/observable';

/** Whether a new build of the app is ready to take over. Android and iOS update through their store. */
export const updateWaiting: Observable<boolean> = new ObservableValue(false);

/** Starts watching for a new build; nothing to watch on Android and iOS. */
export function watchForUpdates(): void {}

/** Switches to the waiting build and reloads the page onto the same address. */
export function applyUpdate(): void {}
