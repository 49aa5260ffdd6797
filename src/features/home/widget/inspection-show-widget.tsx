// The "服务\n播报" card: a vertical ticker of today's service news.
import { usePageModel } from '@/core/state';
import { openPage } from '@/core/navigation';
import { BroadcastCard } from '@/business/dashboard/broadcast-card';
import { InspectionShowModel } from '../view-model/inspection-show-model';
import type { HomeBroadcast } from '../model/home-broadcast';
import { ServiceTicker } from './service-ticker';

export function InspectionShowWidget({ controller }: { controller: HomeBroadcast }) {
  const model = usePageModel(
    () => new InspectionShowModel(controller),
    (m) => {
      m.start();
    },
  );
  const list = model.shareList;
  // Without news the whole card is left out. The return comes after `usePageModel`, so the hook
  // runs in each render and the card can appear once lines arrive.
  if (list.length === 0) return null;
  // The ticker's key is the joined text: a changed list mounts a new ticker that begins at the
  // first line.
  return (
    <BroadcastCard
      lines={list}
      onTap={() => void openPage('InspectionCirclePage')}
      testId="inspection-show-widget"
      dashboard
      ticker={(items) => <ServiceTicker key={list.join('\n')} items={items} />}
    />
  );
}
