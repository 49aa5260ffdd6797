// The pages a clerk's row of a ranking opens: learning, service or evaluation, by category.
import { lazy, Suspense, type ComponentType } from 'react';
import { SpinLoading } from 'antd-mobile';
import { goto } from '@/core/common/goto';
import { RankCategory } from '../../model/rank-category';
import type { TimeRanger } from '../../model/time-ranger';
import { asText } from '@/core/format/readers';

function lazyOf<P extends object>(load: () => Promise<ComponentType<P>>) {
  const L = lazy(async () => ({ default: await load() }));
  return function LazyClerkPage(props: P) {
    return (
      <Suspense fallback={<div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}><SpinLoading color="primary" /></div>}>
        <L {...props} />
      </Suspense>
    );
  };
}

const MyLearnPage = lazyOf(() => import('@/features/person/page/my-learn-page').then((m) => m.MyLearnPage));
const ClerkInspectionKanBanPage = lazyOf(() => import('@/features/kanban/page/clerk-inspection-kan-ban-page').then((m) => m.ClerkInspectionKanBanPage));
const CheckEvaluationPage = lazyOf(() => import('@/features/kanban/page/check-evaluation-page').then((m) => m.CheckEvaluationPage));

export interface ClerkRef { entityNo?: unknown; name?: unknown }

/** Opens the clerk's page of the category; false when the category has none. */
export function openClerkPage(category: RankCategory, clerk: ClerkRef, range: TimeRanger): boolean {
  const entityNo = asText(clerk.entityNo);
  const name = asText(clerk.name);
  switch (category) {
    case RankCategory.lesson: {
      const args = { entityType: 'SELLER', entityNo, name, timeRanger: range };
      void goto(<MyLearnPage entityType="SELLER" entityNo={entityNo} name={name} />, { args });
      return true;
    }
    case RankCategory.inspection: {
      const args = { name, entityNo, startTime: range.startTime, endTime: range.endTime, flag: false, text: '' };
      void goto(<ClerkInspectionKanBanPage {...args} />, { args });
      return true;
    }
    case RankCategory.service: {
      const args = { startTime: range.startTime, endTime: range.endTime, entityType: 'USER', secondFilter: '', entityNo, name, flag: false };
      void goto(<CheckEvaluationPage {...args} />, { args });
      return true;
    }
    default:
      return false;
  }
}
