// Pieces the follow-up pages share: the chosen rights line, the channel mark and the picture tiles.
import type { MemberRights } from '../model/benefit-records';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { rightsSummary } from '../model/track-record';
import s from './track-widgets.module.css';

/** `已选"权益A"等2个权益`; a tap opens the rights (when there is something to open). */
export function SelectedRightsLine({ rights, onTap }: { rights: readonly MemberRights[]; onTap?: () => void }) {
  const { name, count } = rightsSummary(rights);
  return (
    <button type="button" className={s.rights} onClick={onTap} data-testid="selected-rights">
      <span className={s.rightsText}>
        已选&quot;<span className={s.rightsName}>{name}</span>&quot;
      </span>
      {count}
    </button>
  );
}

/** Picture tiles that open full screen; with `onRemove` each carries a cancel mark. */
export function PictureTiles({ urls, onRemove }: { urls: readonly string[]; onRemove?: (url: string) => void }) {
  return (
    <>
      {urls.map((u, i) => (
        <div key={`${u}-${i}`} className={s.tile} data-testid="track-picture">
          <button
            type="button"
            className={s.tileButton}
            aria-label="查看图片"
            onClick={() => {
              if (u) void openPhotoViewer(u);
            }}
          >
            <MyCacheImage imageUrl={u} fit="cover" className={s.tileImage} />
          </button>
          {onRemove && (
            <button type="button" className={s.cancel} aria-label="删除图片" onClick={() => onRemove(u)}>
              ×
            </button>
          )}
        </div>
      ))}
    </>
  );
}
