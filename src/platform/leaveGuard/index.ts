// In the browser a reload, a closed tab or a back past the app's first page would drop what
// the page holds in memory: while the guard is on, the browser asks the user before it lets
// the page go (the browser words the question itself).

let on = false;
let installed = false;

function onBeforeUnload(event: BeforeUnloadEvent): string | undefined {
  if (!on) return undefined;
  event.preventDefault();
  // Older browsers ask only when a text is handed back.
  event.returnValue = '';
  return '';
}

export function setLeaveGuard(value: boolean): void {
  on = value;
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  window.addEventListener('beforeunload', onBeforeUnload);
}
