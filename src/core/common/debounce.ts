// One gate for the whole app: a tap admitted anywhere closes it for its window.
let open = true;

/** Runs `action` at once when the gate is open and closes the gate for `ms`; drops it otherwise. */
export function debounce(action: () => unknown, ms = 1000): void {
  if (!open) return;
  open = false;
  setTimeout(() => {
    open = true;
  }, ms);
  action();
}

/** Opens the gate (tests). */
export function resetDebounce(): void {
  open = true;
}
