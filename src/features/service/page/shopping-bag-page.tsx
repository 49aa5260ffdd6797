// The service's shopping bag in its least form: the goods in it, and goods found by name (or the
// variants of a suggested package) put into it. Each goods put in is announced on the session's
// stream, so the recording marks the moment.
import { useEffect, useState } from 'react';
import { asList, asMap, asText, type Json } from '@/core/format';
import type { BroadcastStream } from '@/core/event-bus';
import { ProductApi } from '@/core/api/product-api';
import { showToast } from '@/core/overlay';
import { NormalApp } from '@/ui/app-bar';
import { InspectionRepository } from '../api/inspection-repository';

const goodsOf = (g: Json): Json => ({
  skuNo: asText(g.skuNo ?? g.goodsNo), skuName: asText(g.skuName ?? g.goodsName), spuNo: asText(g.spuNo),
  packagePrice: Number(g.packagePrice ?? g.salePrice ?? g.price ?? 0) || 0,
});

export function ShoppingBagPage({ inspectionNo, pageEvents, offer }: { inspectionNo: string; pageEvents: BroadcastStream<unknown>; offer?: Json[] }) {
  const [bag, setBag] = useState<Json[]>([]);
  const [found, setFound] = useState<Json[]>(offer ?? []);
  const [text, setText] = useState('');
  useEffect(() => { void InspectionRepository.fetchProductList(inspectionNo).then((l) => setBag(l.map((x) => asMap(x)))); }, [inspectionNo]);
  const search = async () => {
    const r = await ProductApi.queryProduct(text.trim(), { offset: 0, count: 20 });
    setFound(r.ret === 0 ? asList(asMap(r.data).content).map((x) => goodsOf(asMap(x))) : []);
  };
  const add = async (g: Json) => {
    const list = (await InspectionRepository.addToShoppingBag(inspectionNo, goodsOf(g))).map((x) => asMap(x));
    if (!list.length) { showToast('加入购物袋失败'); return; }
    setBag(list);
    const added = list.find((x) => x.skuNo === goodsOf(g).skuNo) ?? goodsOf(g);
    pageEvents.add({ SHOPPING_BAG: added });
    showToast('已加入购物袋');
  };
  return (
    <NormalApp title="购物袋" showBack body={(
      <div style={{ padding: 12 }}>
        <div style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
          <div style={{ fontWeight: 500, marginBottom: 8 }}>已选商品</div>
          {bag.length === 0 ? <div style={{ color: '#999', fontSize: 13 }}>购物袋还是空的</div> : bag.map((g) => (
            <div key={asText(g.skuNo)} data-testid="bag-goods" style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, padding: '6px 0' }}>
              <span>{asText(g.skuName)}</span><span>x {asText(g.num) || '1'}</span>
            </div>
          ))}
        </div>
        {!offer && (
          <form onSubmit={(e) => { e.preventDefault(); void search(); }} style={{ display: 'flex', gap: 8, margin: '12px 0' }}>
            <input type="search" placeholder="搜索商品名称" aria-label="搜索商品" value={text} onChange={(e) => setText(e.target.value)}
              style={{ flex: 1, height: 36, borderRadius: 18, border: '1px solid #eee', padding: '0 14px' }} />
            <button type="submit" style={{ border: 0, borderRadius: 18, background: '#333', color: '#fff', padding: '0 16px' }}>搜索</button>
          </form>
        )}
        <div style={{ background: '#fff', borderRadius: 8, marginTop: offer ? 12 : 0 }}>
          {found.map((g) => (
            <div key={asText(goodsOf(g).skuNo)} data-testid="found-goods" style={{ display: 'flex', alignItems: 'center', padding: 12, borderBottom: '0.5px solid #f0f0f0', fontSize: 14 }}>
              <span style={{ flex: 1 }}>{asText(goodsOf(g).skuName)}</span>
              <span style={{ color: '#FF6633', marginRight: 10 }}>￥{(goodsOf(g).packagePrice as number).toFixed(2)}</span>
              <button type="button" onClick={() => void add(g)} style={{ border: 0, borderRadius: 14, background: '#FFCC33', padding: '5px 12px', fontSize: 13 }}>加入购物袋</button>
            </div>
          ))}
        </div>
      </div>
    )} />
  );
}
