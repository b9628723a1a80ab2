/** A new build of the app: none, one waiting to take over, or one that took over (elsewhere). */
export type UpdateState = 'none' | 'waiting' | 'active';
