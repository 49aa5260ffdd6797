// Home events: any area that takes or returns money asks home to read its money cards again.
declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    RefreshMoney: [];
    UserRoleChanged: [];
  }
}

export {};
