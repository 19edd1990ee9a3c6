/** The app leaving the foreground (to write what is pending); returns the unsubscribe. */
export type AppStateFacility = { onLeaveForeground(listener: () => void): () => void };
