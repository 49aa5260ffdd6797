// What the package verification page is opened with.

export interface ExpressVerifyArgs {
  ifLeagueOrder: boolean;
  /** The receiver's number ("headOffice" for head office). */
  recyclerNo: string;
  receiveType: string;
  minPrice: number;
  createdBySys: boolean;
  /** The shipment's number; used only for a shipment the system created. */
  no?: string;
  /** Absent: the card deck; 0: the list of devices still to verify. */
  initialView?: number;
  storeNo?: string;
  needClear: boolean;
  status: string;
}
