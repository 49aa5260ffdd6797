// The service's shopping bag in its least form: the lines on the server, and the goods search to
// add more. Changing and settling lines comes with the bag page proper.
import { useEffect, useState } from 'react';
import type { BroadcastStream } from '@/core/event-bus';
import { useNavigator } from '@/core/navigation';
import { NormalApp } from '@/ui/app-bar';
import { InspectionRepository } from '../api/inspection-repository';
import type { Product } from '../model/product';
import { DefaultSearchDelegate, showSearchPage } from './goods-search-page';

export function ShoppingBagPage({ inspectionNo, pageEvents }: { inspectionNo: string; pageEvents: BroadcastStream<unknown> }) {
  const nav = useNavigator();
  const [bag, setBag] = useState<Product[]>([]);
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    void InspectionRepository.fetchProductList(inspectionNo).then((l) => { if (live) setBag(l); }).catch(() => {});
    return () => { live = false; };
  }, [inspectionNo, round]);
  const search = async () => {
    await showSearchPage(new DefaultSearchDelegate(inspectionNo, pageEvents), { navigator: nav });
    setRound((r) => r + 1);
  };
  return (
    <NormalApp title="购物袋" showBack body={(
      <div style={{ padding: 12 }}>
        <div style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
          {bag.length === 0 ? <div style={{ color: '#999', fontSize: 13 }}>购物袋还是空的</div> : bag.map((g, i) => (
            <div key={`${g.skuNo ?? ''}-${i}`} data-testid="bag-goods" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14, padding: '6px 0' }}>
              <span>{g.skuName ?? ''}</span><span style={{ whiteSpace: 'nowrap' }}>x {g.num}</span>
            </div>
          ))}
        </div>
        <button type="button" onClick={() => void search()}
          style={{ display: 'block', margin: '16px auto', border: 0, background: 'none', color: '#0088FE', textDecoration: 'underline', fontSize: 14 }}>添加商品，试试搜索→</button>
      </div>
    )} />
  );
}
