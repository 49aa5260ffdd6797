// What the kanban pages open with; the dashboard's rankings fill these in through openPage.
import type { ResponseModel } from '@/core/http';
import type { KanBanRow } from './kanban-row';

export interface ClerkInspectionKanBanArgs {
  name: string;
  entityNo: string;
  startTime: number;
  endTime: number;
  flag: boolean;
  text: string;
}

export interface CheckEvaluationArgs {
  startTime: number;
  endTime: number;
  entityType: string;
  secondFilter: string;
  entityNo: string;
  name: string;
  flag: boolean;
}

export interface ManagementAnalysisArgs {
  tabIndex: number;
  screenWidth: number;
  startTime: number;
  endTime: number;
}

/** A column of the urge and praise table. */
export interface UrgeColumn {
  title?: string;
  needProgress: boolean;
  key?: string;
  width?: number;
  isInt?: boolean;
  isRate?: boolean;
  firstColumn?: boolean;
  subTitle?: string;
  /** Fixed text in every cell of the column. */
  cellString?: string;
  onTap?: (row: KanBanRow, entityType: string) => void;
  /** The column shows only for these entity types. */
  onlyShowEntityType?: string[];
}

/** What the urge page asks its loader for. */
export interface UrgeQuery {
  entityType: string;
  startTime: number;
  endTime: number;
  sellerNo: string;
  regionNo: string;
  storeNo: string;
  userId: string;
  sortBy: string;
  sortType: string;
}

export interface InspectionUrgeOrPraiseArgs {
  loader: (query: UrgeQuery) => Promise<ResponseModel<KanBanRow[] | null>>;
  columns: UrgeColumn[];
  nameOf: (entityType: string, row: KanBanRow) => string;
  superiorNameOf: (entityType: string, row: KanBanRow) => string;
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
  onFirstColumnTap: (entityType: string, row: KanBanRow, o: { hasUrgeOrPraise: boolean }) => void;
}

/** One level of the category drill-down. */
export interface AnalysisSecondArgs {
  /** The level of the tapped row: "category", "brand", "secondCategory" or "spu". */
  analysisType: string;
  depth: number;
  title: string;
  startTime: number;
  endTime: number;
  regionNo: string;
  storeNo: string;
  categoryId: string;
  secondCategoryId: string;
  brandNo: string;
  spuNo: string;
}
