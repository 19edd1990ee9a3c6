/** `task` started `ms` from now: the store spreads its loads out in time, top first. */
export function after<T>(ms: number, task: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => task().then(resolve, reject), ms));
}
