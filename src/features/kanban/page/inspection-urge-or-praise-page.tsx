// Stand-in until the urge and praise page lands; it shows what it was opened with.
import type { ResponseModel } from '@/core/http';
import { StandInPage } from '@/ui/stand-in-page';
import type { Json } from '@/core/format/readers';

export interface UrgeColumn {
  title?: string;
  needProgress: boolean;
  key?: string;
  width?: number;
  isInt?: boolean;
  isRate?: boolean;
  firstColumn?: boolean;
}

export interface InspectionUrgeOrPraisePageProps {
  loader: (query: Record<string, unknown>) => Promise<ResponseModel>;
  columns: UrgeColumn[];
  nameOf: (entityType: string, row: Json) => string;
  superiorNameOf: (entityType: string, row: Json) => string;
  sellerNo?: string;
  regionNo?: string;
  storeNo?: string;
  userId?: string;
  startTime: number;
  endTime: number;
  /** "INSPECTION" or "EVALUATION". */
  kind: string;
  entityType: string;
  hasUrgeOrPraise: boolean;
  title?: string;
  roleCode: number;
  onFirstColumnTap: (entityType: string, row: Json, o: { hasUrgeOrPraise: boolean }) => void;
}

export function InspectionUrgeOrPraisePage({ title }: InspectionUrgeOrPraisePageProps) {
  return <StandInPage title={title ?? '验机服务数据'} />;
}
