// Under a mouse, pressing a picture (or a link) and moving starts the browser's own drag of it, and the
// browser then cancels the pointer: an element that follows drags stops its pictures from doing so.

/** A `dragstart` handler (DOM or React) that keeps the browser from dragging what lies inside. */
export const noNativeDrag = (e: { preventDefault(): void }): void => e.preventDefault();
