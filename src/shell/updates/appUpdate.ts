import { ObservableValue, type Observable } from '../../platform/observable/observable';
import type { UpdateState } from './updateState';

/** A new build of the app; never on Android and iOS, which update through their store. */
export const appUpdate: Observable<UpdateState> = new ObservableValue<UpdateState>('none');

/** Starts watching for a new build; nothing to watch on Android and iOS. */
export function watchForUpdates(): void {}

/** Switches to the waiting build and reloads the page onto the same address. */
export function applyUpdate(): void {}
