import { ScreenUtils } from '@/core/screen';

/** Keeps the design unit in step with the column width. */
export function installScreenMetrics(): void {
  ScreenUtils.init();
  window.addEventListener('resize', () => ScreenUtils.init());
}
