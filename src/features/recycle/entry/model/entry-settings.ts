// Settings of the recycle inquiry pages, from the build environment.
const env = import.meta.env as Record<string, string | undefined>;

const origin = (): string => (typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost');

export const entrySettings = {
  /**
   * Where the old phone's QR code leads (the inspection mini-program's own address); the demo's
   * stand-in is its customer page.
   */
  get inspectionQrBase(): string {
    return env.VITE_INSPECTION_QR_BASE || (__DEMO__ ? `${origin()}/?dev=old-phone-inspection` : origin());
  },
  /** The picture every eco-phone order carries as its model logo. */
  get ecoPhoneLogo(): string {
    return env.VITE_ECO_PHONE_LOGO || `${origin()}/images/eco_phone_logo.png`;
  },
};

/** The QR content of a self-inspection: it carries the uid and the clerk's user id, no socket session. */
export function inspectionQrContent(uid: string, userId: string): string {
  const base = entrySettings.inspectionQrBase;
  return `${base}${base.includes('?') ? '&' : '?'}uid=${encodeURIComponent(uid)}&userId=${encodeURIComponent(userId)}`;
}
