/** What the root tree needs of the store's persistence: restore status and a flush. */
export type Persistor = {
  /** True once the saved state has been read back (or found missing or unreadable). */
  isRestored(): boolean;
  /** Calls the listener when the restore status changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Writes whatever is pending now; resolves when it has reached storage. */
  flush(): Promise<void>;
};
