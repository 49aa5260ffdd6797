// The guest's "旧机回收": the recycle main page's entries without data; everything but the back arrow asks to log in.
import { useNavigator } from '@/core/navigation';
import type { Json } from '@/core/format';
import { HonorRecycleMainIcon } from '@/business/recycle-tile/honor-recycle-main-icon';
import { TintedImage } from '@/ui/layout/tinted-image';
import { PROCESS_STEPS, RECYCLE_TILES, storeSendCounters } from '../model/preview-recycle';
import { guestPrompt } from '../widget/guest-prompt';
import s from './preview-recycle-page.module.css';

/** The four shipping counters; each one is a tap. */
export function StoreSendCommonItem({ summary, onTap }: { summary: Json; onTap: () => void }) {
  return (
    <div className={s.counters}>
      {storeSendCounters(summary).map((c) => (
        <button key={c.title} type="button" className={s.counter} onClick={onTap} data-testid="store-send-counter">
          <span className={s.counterTitle}>{c.title}</span>
          <span className={`${s.counterCount} ${c.count === 0 ? s.zero : s.dark}`}>{c.count}<span className={s.counterUnit}>台</span></span>
          {c.warning && <span className={s.pill}>{c.warning}</span>}
        </button>
      ))}
    </div>
  );
}

function RecyclePlatformStoreSendSummary({ summary }: { summary: Json }) {
  const tap = () => guestPrompt();
  return (
    <div className={s.send}>
      <div className={s.sendHead}>
        <img src="images/store_send.png" alt="门店发货" />
        <button type="button" className={s.goSend} onClick={tap}>去发货<img src="images/imei_fail_reason_right_arrow.png" alt="" /></button>
      </div>
      <StoreSendCommonItem summary={summary} onTap={tap} />
    </div>
  );
}

export function PreviewRecyclePage() {
  const nav = useNavigator();
  const tap = () => guestPrompt();
  return (
    <div className={s.page} data-testid="preview-recycle-page">
      <img className={s.bg} src="images/new_recycle_main_bg.png" alt="" />
      <div className={s.bar}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => nav.pop(true)}>
          <TintedImage src="images/left_arrow.png" color="#FFFFFF" width={10} height={18} />
        </button>
        <span className={s.barTitle}>旧机回收</span>
      </div>
      <div className={s.content}>
        <button type="button" className={s.banner} onClick={tap}><img src="images/recycle_step_icon.png" alt="" /></button>
        <div className={s.tileCard}>
          {RECYCLE_TILES.map((t) => <HonorRecycleMainIcon key={t.title} picture={t.image} title={t.title} tileCount={RECYCLE_TILES.length} onTap={tap} />)}
        </div>
        <div className={s.shipping}><RecyclePlatformStoreSendSummary summary={{}} /></div>
        <button type="button" className={s.process} onClick={tap} data-testid="recycle-process">
          {PROCESS_STEPS.map((src) => <img key={src} src={src} alt="" />)}
        </button>
      </div>
      <div className={s.bottom}>
        <button type="button" className={`${s.action} ${s.quick}`} onClick={tap}>3秒估价</button>
        <button type="button" className={`${s.action} ${s.exact}`} onClick={tap}>精准询价</button>
      </div>
    </div>
  );
}
