// The outline of the status strip's button: its left edge runs 10 px in, meeting the top edge in a
// concave quarter circle and turning into the bottom edge in a convex one, whatever the button's height.
export const ClipOrderBtnPath = {
  getClip(w: number, h: number): string {
    return `M0 0 A10 10 0 0 1 10 10 L10 ${h - 10} A10 10 0 0 0 20 ${h} L${w} ${h} L${w} 0 Z`;
  },
};
