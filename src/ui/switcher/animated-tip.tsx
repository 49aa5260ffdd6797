import { useListenable } from '@/core/state';
import type { AnimationController } from './animation-controller';

/** A picture that grows from nothing to its size as `animation` runs from 0 to 1. */
export function AnimatedTip({
  animation,
  image,
  width,
  height,
}: {
  animation: AnimationController;
  image: string;
  width: number;
  height: number;
}) {
  useListenable(animation);
  const t = animation.value;
  return (
    <div style={{ display: 'flex', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <img src={image} alt="" style={{ width: width * t, height: height * t, display: 'block' }} />
    </div>
  );
}
