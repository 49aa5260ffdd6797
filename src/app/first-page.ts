// When the first page of a start is on screen. The demo build starts its back-end only then: its
// start-up is one long task, which would otherwise hold back the login page it races with.
let open: () => void = () => {};
export const firstPageShown: Promise<void> = new Promise((resolve) => {
  open = resolve;
});

/** Called once the start's first page is painted, or when the start cannot show it. */
export function markFirstPageShown(): void {
  open();
}
