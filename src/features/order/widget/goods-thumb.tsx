// A goods picture from the network, or the local placeholder when the goods has none.
import { MyCacheImage } from '@/common/image/my-cache-image';

export function GoodsThumb({ logo, className }: { logo: string; className: string }) {
  return (
    <span className={className}>
      {logo ? (
        <MyCacheImage imageUrl={logo} fit="contain" style={{ width: '100%', height: '100%' }} />
      ) : (
        <img src="images/inspection_list_product_empty.png" alt="" />
      )}
    </span>
  );
}
