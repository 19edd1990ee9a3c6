// The app's error path: what went wrong in drawing a screen, kept for diagnostics (the last
// few, like the analytics calls) and written to the console, where the development build
// shows it and a release build's log keeps it. Nothing is sent anywhere.

export type AppError = { where: string; message: string; stack: string | null; at: number };

const KEPT = 20;
const recorded: AppError[] = [];

/** Reports an error that the app caught and survived. */
export function reportAppError(error: unknown, where: string): void {
  const entry: AppError = {
    where,
    message: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? (error.stack ?? null) : null,
    at: Date.now(),
  };
  recorded.push(entry);
  if (recorded.length > KEPT) recorded.splice(0, recorded.length - KEPT);
  console.error(`[${where}]`, error);
}

/** The errors reported so far, oldest first (the last 20). */
export function recordedAppErrors(): readonly AppError[] {
  return recorded;
}
