// What the service-session pages open with; other areas fill these in through openPage.

/** The steps of a service session, started or resumed. */
export interface InspectionStepListArgs {
  inspectionNo?: string;
  orderNo?: string;
  memberInfo?: unknown;
  erpClerkId?: string;
  erpClerkName?: string;
  erpStoreId?: string;
  erpStorageId?: string;
  storeName?: string;
  recordingResult: boolean;
  templateNo?: string;
  serviceTypeNo?: string;
  templateMode: boolean;
  /** Two flags these callers always clear. */
  fromOrder?: boolean;
  isReInspection?: boolean;
}

/** The recording notice before a session starts. */
export interface InspectionRegulationsArgs {
  orderNo?: string;
  inspectionNo?: string;
  templateNo?: string;
  tips: string;
  memberInfo?: unknown;
  recording: string;
  erpClerkId?: string;
  erpClerkName?: string;
  erpStoreId?: string;
  erpStorageId?: string;
  storeName?: string;
  templateMode: boolean;
  serviceTypeNo?: string;
}
