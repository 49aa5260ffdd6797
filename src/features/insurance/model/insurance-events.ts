// Device-rights events: an application or cancellation reloads the lists and the detail shown.
declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    refreshInsuranceMainPage: [];
    refreshInsuranceDetailPage: [];
    refreshRights: [];
  }
}

export {};
