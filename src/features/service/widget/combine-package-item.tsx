/*
 * Draws a goods package as one fixed-width button, with the picture above the name and the price,
 * and reports a tap through onTap. It keeps no state and takes its data from the tile it is given.
 */
import type { PackageTile } from '../model/service-records';

/** A suggested goods package: picture, name and its lowest price. */
export function CombinePackageItem({ pkg, onTap }: { pkg: PackageTile; onTap: () => void }) {
  // A logo without "http" in it, including an empty or absent one, gives way to the placeholder
  // picture. With price 30 and from set, the last line reads "￥ 30 起"; without from it is the bare
  // price.
  const { logo, price, from } = pkg;
  // The fixed 100 px basis keeps tiles from shrinking in a flex row, and a long name is cut after
  // two lines.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="package-item"
      style={{
        flex: '0 0 100px',
        width: 100,
        marginRight: 10,
        border: 0,
        background: 'none',
        padding: 0,
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignSelf: 'flex-start',
      }}
    >
      <div
        style={{
          width: 100,
          height: 100,
          borderRadius: 6,
          background: 'var(--rc-ground)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {logo && logo.includes('http') ? (
          <img src={logo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <img src="images/inspection_product_empty.png" alt="" width={70} height={70} />
        )}
      </div>
      <div
        style={{
          fontSize: 12,
          color: 'var(--rc-text-1)',
          marginTop: 4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {pkg.spuName}
      </div>
      <div style={{ fontSize: 12, color: 'var(--rc-orange-l60-h15)', marginTop: 2 }}>
        ￥ {price} {from ? '起' : ''}
      </div>
    </button>
  );
}
