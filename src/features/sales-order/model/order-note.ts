// The result of the note page and the rule of what may be confirmed.

export interface OrderNoteResult {
  note: string;
  certificateList: string[];
}

export const NOTE_MAX_LENGTH = 300;
export const NOTE_MAX_PHOTOS = 3;

/** The result "确定" hands back, or null when there is neither a note nor a photo to keep. */
export function confirmNote(note: string, photos: readonly string[]): OrderNoteResult | null {
  if (note.trim() === '' && photos.length === 0) return null;
  // The note goes back as typed; the photos as a list of the caller's own.
  return { note, certificateList: [...photos] };
}
