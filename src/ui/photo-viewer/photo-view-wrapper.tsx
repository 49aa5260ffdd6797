import { useEffect, useRef, useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { FadeInPageRoute, NavKey, useNavigator, useRoute } from '@/core/navigation';
import { PageController } from '@/ui/page-view/page-controller';
import { PageView } from '@/ui/page-view/page-view';
import { ZoomableImage } from './zoomable-image';
import styles from './photo-view-wrapper.module.css';

export interface PhotoViewWrapperProps {
  /** The picture's address. */
  image: string;
  /** Several pictures to page through (`image` is then the first shown unless `initialIndex` says otherwise). */
  images?: string[];
  initialIndex?: number;
  /** Factor of the contained size the picture may shrink to. */
  minScale?: number;
  /** Factor of the picture's natural size it may grow to. */
  maxScale?: number;
  /** The app always opens pictures contained. */
  initialScale?: 'contained';
}

/** The full-screen picture viewer: black, zoomable; a tap on the picture or the close button closes it. */
export function PhotoViewWrapper({ image, images, initialIndex, minScale = 0.5, maxScale = 3 }: PhotoViewWrapperProps) {
  const list = images && images.length ? images : [image];
  const first = Math.min(Math.max(0, initialIndex ?? (images ? Math.max(0, images.indexOf(image)) : 0)), list.length - 1);
  const [controller] = useState(() => new PageController(first));
  const [index, setIndex] = useState(first);
  const zoomed = useRef(false);
  const nav = useNavigator();
  const route = useRoute();
  useEffect(() => () => controller.dispose(), [controller]);
  const close = () => {
    if (route) nav.removeRoute(route.id);
    else nav.pop();
  };

  return (
    <div className={styles.viewer} data-testid="photo-viewer">
      <PageView controller={controller} dragEnabled={() => !zoomed.current} onPageChanged={setIndex}>
        {list.map((src, i) => (
          <ZoomableImage
            key={i}
            src={src}
            minScale={minScale}
            maxScale={maxScale}
            onTap={close}
            onZoomedChange={(z) => {
              zoomed.current = z;
            }}
          />
        ))}
      </PageView>
      {list.length > 1 && <div className={styles.count} data-testid="photo-viewer-count">{`${index + 1}/${list.length}`}</div>}
      <button type="button" className={styles.close} onClick={close} aria-label="关闭">
        <CloseCircleFill />
      </button>
    </div>
  );
}

/** Opens the viewer as a fade-in page; resolves when it closes. */
export function openPhotoViewer(images: string[] | string, o: { initialIndex?: number } = {}): Promise<unknown> {
  const list = typeof images === 'string' ? [images] : images;
  return NavKey.navKey.push(
    FadeInPageRoute(() => <PhotoViewWrapper image={list[0] ?? ''} images={list} initialIndex={o.initialIndex ?? 0} />),
  );
}
