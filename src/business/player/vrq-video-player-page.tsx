/*
 * Shows one video full page: a spinner while the model prepares, then the player, with a save
 * button beneath. The page creates one model per mount, redraws when it notifies, opens it in an
 * effect and closes it on unmount. The player view takes over the DOM element that the model's
 * controller owns and attaches it by hand, outside React's own children. The configuration held by
 * the model decides the aspect ratio, the native controls and whether the screen is kept awake in
 * full screen.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { NavKey, useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { ScreenUtils } from '@/core/screen';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { VideoPlayerPageModel } from './video-player-page-model';
import { palette } from '@/ui/palette';

/** Opens the video page for an address. */
export function openVideoPlayerPage(url: string): Promise<unknown> {
  return NavKey.navKey.push({ page: () => <VRQVideoPlayerPage url={url} />, kind: 'slide', name: 'VRQVideoPlayerPage' });
}

/** Plays one video with the standard controls and saves it ("保存至相册"); only the bar's arrow closes it. */
export function VRQVideoPlayerPage({ url }: { url: string }) {
  // The initialiser runs once per mount, so a later change of the url prop does not load another
  // video.
  const [model] = useState(() => new VideoPlayerPageModel(url));
  useListenable(model);
  useEffect(() => {
    void model.open();
    // If the page goes away while open() is still waiting, this disposes the model and open() then
    // stops before set-up and autoplay.
    return () => model.close();
  }, [model]);
  // Refuses ordinary pops, which is why the arrow's handler below removes the route by its id
  // instead.
  useWillPop(() => false);
  const nav = useNavigator();
  const route = useRoute();
  const close = () => {
    // The removed flag keeps a second tap from removing the same route twice.
    if (route && !route.removed) nav.removeRoute(route.id);
  };

  const sw = ScreenUtils.screenWidth;
  // With || a ratio of 0 also falls back to 16:9, so the division below never gets a zero.
  const ratio = model.config.aspectRatio || 16 / 9;
  // At 375 px wide a 16:9 video gets about 211 px; a very tall one is capped at the screen height.
  const height = Math.min(sw / ratio, ScreenUtils.screenHeight);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--rc-black)' }}
      data-testid="video-player-page"
    >
      <CommonAppBar title="" backgroundColor="transparent" arrowColor={palette.white} onBack={close} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {model.preparing ? <SpinLoading color="white" /> : <VideoView model={model} width={sw} height={height} />}
      </div>
      <div style={{ height: 68, flexShrink: 0, display: 'flex', justifyContent: 'center', paddingTop: 6, boxSizing: 'border-box' }}>
        <button
          type="button"
          onClick={model.save}
          style={{
            width: 117,
            height: 32,
            borderRadius: 4,
            border: 0,
            background: 'var(--rc-brand)',
            color: 'var(--rc-white)',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          保存至相册
        </button>
      </div>
    </div>
  );
}

function VideoView({ model, width, height }: { model: VideoPlayerPageModel; width: number; height: number }) {
  const host = useRef<HTMLDivElement>(null);
  const c = model.config;
  // Depends on the config object's identity: a replaced config runs the cleanup and then attaches
  // the element afresh.
  useEffect(() => {
    const el = model.controller.element;
    // A stand-in element (a model test's) has nothing to show.
    if (!(el instanceof HTMLVideoElement)) return;
    el.controls = c.showControls;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.background = palette.black;
    host.current?.appendChild(el);
    if (!c.wakelockInFullScreen)
      return () => {
        el.remove();
      };
    let lock: { release(): Promise<void> } | null = null;
    const onFullScreen = () => {
      // Not every browser offers wake locks, so the property is typed as optional and its absence
      // is tolerated.
      const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
      if (document.fullscreenElement && wl)
        wl.request('screen').then(
          (l) => {
            lock = l;
          },
          () => {},
        );
      else {
        // With no lock held the optional chain skips the catch as well, so nothing is called on
        // undefined.
        void lock?.release().catch(() => {});
        lock = null;
      }
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      void lock?.release().catch(() => {});
      el.remove();
    };
  }, [model, c]);
  return (
    <div
      ref={host}
      data-testid="video-view"
      style={{ width, height, border: '0.5px solid var(--rc-text-muted)', boxSizing: 'border-box' }}
    />
  );
}
