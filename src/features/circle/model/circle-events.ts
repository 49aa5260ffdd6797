// The share circle's events; the service session fires the refresh when it shares an inspection.
declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    /** The inspection shared, when one is known. */
    InspectionShareListRefresh: [inspectionNo?: string];
    InspectionShareReview: [];
  }
}

export {};
