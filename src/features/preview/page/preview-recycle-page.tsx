// The guest's "旧机回收": the recycle main page's entries without data; everything but the back arrow asks to log in.
import { useNavigator } from '@/core/navigation';
import { HonorRecycleMainIcon } from '@/business/recycle-tile/honor-recycle-main-icon';
import { TintedImage } from '@/ui/layout/tinted-image';
import { RecyclePlatformStoreSendSummary } from '@/business/recycle-tile/store-send-summary';
import { NO_SEND_SUMMARY } from '@/core/api/send-summary';
import { PROCESS_STEPS, RECYCLE_TILES } from '../model/preview-recycle';
import { guestPrompt } from '../widget/guest-prompt';
import s from './preview-recycle-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Nothing here is fetched: tiles and process pictures come from constants, and the shipping block
 * gets NO_SEND_SUMMARY. Titles and picture paths serve as React keys, so they have to stay unique
 * within their lists. A new entry needs `tap` as its handler to behave like the others.
 */
export function PreviewRecyclePage() {
  // Used by the back arrow alone; the login prompt does not go through this navigator.
  const nav = useNavigator();
  // The arrow function drops the click event. Passing guestPrompt directly as onClick would hand
  // that event over as its optional navigator argument; called with nothing, it falls back to the
  // global navigator.
  const tap = () => guestPrompt();
  // The back button holds just a picture, so its aria-label gives it a name.
  return (
    <div className={s.page} data-testid="preview-recycle-page">
      <img className={s.bg} src="images/new_recycle_main_bg.png" alt="" />
      <div className={s.bar}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => nav.pop(true)}>
          <TintedImage src="images/left_arrow.png" color={palette.white} width={10} height={18} />
        </button>
        <span className={s.barTitle}>旧机回收</span>
      </div>
      <div className={s.content}>
        <button type="button" className={s.banner} onClick={tap}>
          <img src="images/recycle_step_icon.png" alt="" />
        </button>
        <div className={s.tileCard}>
          {RECYCLE_TILES.map((t) => (
            <HonorRecycleMainIcon key={t.title} picture={t.image} title={t.title} tileCount={RECYCLE_TILES.length} onTap={tap} />
          ))}
        </div>
        <div className={s.shipping}>
          <RecyclePlatformStoreSendSummary summary={NO_SEND_SUMMARY} canSend onOpen={tap} />
        </div>
        <button type="button" className={s.process} onClick={tap} data-testid="recycle-process">
          {PROCESS_STEPS.map((src) => (
            <img key={src} src={src} alt="" />
          ))}
        </button>
      </div>
      <div className={s.bottom}>
        <button type="button" className={`${s.action} ${s.quick}`} onClick={tap}>
          3秒估价
        </button>
        <button type="button" className={`${s.action} ${s.exact}`} onClick={tap}>
          精准询价
        </button>
      </div>
    </div>
  );
}
