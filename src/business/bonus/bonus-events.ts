// Bonus events: a bonus taken reloads the bonus records; the home shell counts the new ones again.
declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    BonusListRefresh: [];
    BonusCountRefresh: [];
  }
}

export {};
