// The pages a clerk's row of a ranking opens: learning, service or evaluation, by category.
import { openPage } from '@/core/navigation';
import { RankCategory } from '../../model/rank-category';
import type { TimeRanger } from '@/core/util/time-ranger';
import { asText } from '@/core/format';

export interface ClerkRef {
  entityNo?: unknown;
  name?: unknown;
}

/** Opens the clerk's page of the category; false when the category has none. */
export function openClerkPage(category: RankCategory, clerk: ClerkRef, range: TimeRanger): boolean {
  const entityNo = asText(clerk.entityNo);
  const name = asText(clerk.name);
  switch (category) {
    case RankCategory.lesson: {
      void openPage('MyLearnPage', { entityType: 'SELLER', entityNo, name, timeRanger: range });
      return true;
    }
    case RankCategory.inspection: {
      void openPage('ClerkInspectionKanBanPage', {
        name,
        entityNo,
        startTime: range.startTime,
        endTime: range.endTime,
        flag: false,
        text: '',
      });
      return true;
    }
    case RankCategory.service: {
      void openPage('CheckEvaluationPage', {
        startTime: range.startTime,
        endTime: range.endTime,
        entityType: 'USER',
        secondFilter: '',
        entityNo,
        name,
        flag: false,
      });
      return true;
    }
    default:
      return false;
  }
}
