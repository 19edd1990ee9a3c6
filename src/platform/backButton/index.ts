// The hardware back button. Handlers are asked newest first; the first that returns true
// consumes the press. A browser has no such button (its own back button moves through the
// page history, which the web build does not use), so on the web nothing is ever pressed.

export type BackPressHandler = () => boolean | null | undefined;
export type BackPressSubscription = { remove(): void };

export function addBackPressListener(_handler: BackPressHandler): BackPressSubscription {
  return { remove() {} };
}
