// Warranty events: an application or order change reloads the warranty list.
declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    refresh19InsuranceListPage: [];
  }
}

export {};
