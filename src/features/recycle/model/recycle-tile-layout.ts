// Sizes of the recycle photo slots, in design units.

/** Edge of a photo slot in design units: two to a row for a template of two photos, else three. */
export const photoSlotEdge = (pictureCount: number): number => (pictureCount === 2 ? (750 - 106) / 2 : (750 - 120) / 3);
