/** The sync's progress for its listeners: 0 while syncing (after each night), 1 at the end. */
export interface SyncStatusEvent {
  status: number;
}
