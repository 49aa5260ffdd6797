import { rpxCss } from '@/core/screen';
import { image } from './color';

/** The empty-state picture. */
export function Empty() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img src={image('inspection_empty.png')} alt="暂无内容" style={{ width: 140, height: 101 }} />
    </div>
  );
}

/** The add-a-picture tile of upload grids (wrap it in a tap handler). */
export function CrossIcon({ size = 192 }: { size?: number }) {
  return (
    <div style={{ width: rpxCss(size), height: rpxCss(size), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={image('uploader_placeholder.png')} alt="添加图片" style={{ maxWidth: '100%', maxHeight: '100%' }} />
    </div>
  );
}
