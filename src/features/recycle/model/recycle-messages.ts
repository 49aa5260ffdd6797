// Socket messages the recycle pages hear.
declare module '@/core/socket/base-socket' {
  interface SocketMessages {
    /** The recycle order number. */
    RECYCLE_ORDER_EVALUATED: string;
    RECYCLE_ORDER_PAID: string;
    /** A recycler's comment; the frame names the clerk it is meant for. */
    CLERK_COMMENT_NEW: unknown;
    MARKUP_ORDER_AUDITED: unknown;
    /** A new inspection report from the testing program. */
    MICRO_APP_INSPECTION_NEW: unknown;
  }
}

export {};
