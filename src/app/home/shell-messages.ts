// Socket messages the home shell hears.
import type { Json } from '@/core/format';

declare module '@/core/socket/base-socket' {
  interface SocketMessages {
    /** A bonus issued to the clerk: the record the bonus dialog shows. */
    ISSUED_BONUS: Json;
    /** The user signed out elsewhere, with the reason to show. */
    LOGOUT: { message?: string };
  }
}
