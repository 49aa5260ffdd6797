// "未完成服务原因": the clerk picks or writes why the service ends unfinished, adds up to nine
// photos and ends it on the server; the read-only view shows what was given.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { asText } from '@/core/format';
import { CommonApi } from '@/core/api';
import { useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { FileApi } from '@/core/upload';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { ScreenUtils } from '@/core/screen';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { CrossIcon } from '@/ui/layout/empty';
import { NormalApp } from '@/ui/app-bar';
import { useOneTap } from '@/ui/buttons/one-tap';
import { LoadingDialogType, showLoadingDialog, showVrqBottomSheet } from '@/ui/dialog';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { donePhotos, reasonOf, reasonOptions, type ReasonOption } from '../model/reasons';
import { UserBasicInfoItem } from '../widget/user-basic-info-item';
import { ShoppingBagButton } from '../widget/shopping-bag-button';
import { BackAppBar } from '../widget/back-app-bar';
import s from './reason-pages.module.css';
import { EnsureVisibleWhenFocused } from '@/ui/switcher/ensure-visible-when-focused';

/**
 * The add tile disappears at this count, and add() checks it again before starting an upload. A
 * photo still uploading counts too, as it holds a place in the list.
 */
const MAX_PHOTOS = 9;

/** Photo tiles: (column − 75) / 3 square on the input page, 100 square with 80 pictures on the read-only one. */
function Photos({
  photos,
  onDelete,
  onAdd,
  readOnly = false,
}: {
  /**
   * Addresses in display order; the entry 'loading' stands for a photo still being uploaded and is
   * drawn as a spinner.
   */
  photos: string[];
  onDelete?: (i: number) => void;
  onAdd?: () => void;
  readOnly?: boolean;
}) {
  const done = donePhotos(photos);
  // On a screen 375 wide the input page gets (375 − 75) / 3 = 100 per tile, three to a row.
  const side = readOnly ? 100 : (ScreenUtils.screenWidth - 75) / 3;
  const picture = readOnly ? 80 : side;
  return (
    <div className={s.photos}>
      {photos.map((p, i) => (
        <div key={`${p}-${i}`} className={s.tile} style={{ width: side, height: side }}>
          {p === 'loading' ? (
            <SpinLoading />
          ) : (
            <button
              type="button"
              className={s.photo}
              style={{ width: picture, height: picture }}
              onClick={() => {
                // The viewer receives the finished photos only, so the start position is looked up
                // in that list; the tile's own index i counts the loading entries as well.
                if (p) void openPhotoViewer(done, { initialIndex: done.indexOf(p) });
              }}
            >
              <img src={p} alt="" />
            </button>
          )}
          {onDelete && (
            <button type="button" aria-label="删除图片" className={s.delete} onClick={() => onDelete(i)}>
              ×
            </button>
          )}
        </div>
      ))}
      {onAdd && photos.length < MAX_PHOTOS && (
        <button type="button" aria-label="添加图片" className={s.add} onClick={onAdd}>
          <CrossIcon />
        </button>
      )}
    </div>
  );
}

/**
 * Two loads run side by side: the selectable reasons, which decide whether the form can be shown,
 * and the photos already stored for this service. Submitting and skipping both go through end(),
 * and the route closes with true only after the server has accepted.
 */
export function IncompleteReasonPage({
  inspectionNo,
  refusedRecording,
  fromList: _fromList,
}: {
  inspectionNo: string;
  refusedRecording: boolean;
  fromList?: boolean;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const [options, setOptions] = useState<ReasonOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState('');
  const [other, setOther] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // A ref and not a variable of the effect, because the option loading and the photo upload, both
  // started outside the effect, must also see that the page is gone.
  const live = useRef(true);
  // The opener learns the outcome from the value: true after a successful submit, false for going
  // back.
  const close = (v: boolean) => {
    if (route && !route.removed) nav.removeRoute(route.id, v);
  };
  useWillPop(() => {
    close(false);
    return false;
  });

  // Used for the first load and for the retry button. A failed answer is passed on as an empty
  // text, and if no options come out of it the page offers the retry.
  const loadOptions = useCallback(() => {
    void CommonApi.queryDefaultUnfinishedInspectionReason().then((r) => {
      const cvalue = r.ret === 0 && r.data ? r.data.cvalue : '';
      if (!live.current) return;
      setOptions(reasonOptions(cvalue, refusedRecording));
      setLoading(false);
    });
  }, [refusedRecording]);
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run, for example after inspectionNo
    // changed, has left it false.
    live.current = true;
    loadOptions();
    void InspectionServiceApi.queryInspectionInfo(inspectionNo).then((r) => {
      // Empty addresses are dropped, as they would otherwise show up as blank tiles and count
      // towards the limit.
      if (live.current && r.ret === 0 && r.data) setPhotos(r.data.reasonPicture.filter(Boolean));
    });
    return () => {
      live.current = false;
    };
  }, [inspectionNo, loadOptions]);

  const { reason, showOther } = reasonOf(options, chosen, other);

  // Asks for the source, picks the picture, shows a placeholder, uploads, and finally swaps the
  // placeholder for the address. Leaving the sheet or the picker without a choice ends it before
  // the list is touched.
  const add = async () => {
    // One upload at a time: new photos go to the end, so a placeholder in last place means one is
    // still under way.
    if (photos[photos.length - 1] === 'loading') return;
    let source: ImageSource | null = null;
    await showVrqBottomSheet(['拍照', '相册'], (x) => {
      // The sheet reports its choice through this callback only; source stays null when it is
      // dismissed.
      source = x === '拍照' ? ImageSource.camera : ImageSource.gallery;
    });
    if (!source) return;
    const file = await ImagePicker2.pickImage(source);
    if (!file || photos.length >= MAX_PHOTOS) return;
    setPhotos((l) => [...l, 'loading']);
    // A thrown error becomes null and takes the same path as a refused upload, so the placeholder
    // is removed in both cases.
    const r = await FileApi.uploadImage(file).catch(() => null);
    if (!live.current) return;
    // Works on the current list and not on the one from the tap, since other photos may have been
    // deleted during the upload. ['a', 'loading'] becomes ['a', 'http…b'] on success and ['a'] on
    // failure.
    setPhotos((l) => {
      const i = l.lastIndexOf('loading');
      const next = i >= 0 ? [...l.slice(0, i), ...l.slice(i + 1)] : l;
      return r && r.ret === 0 && typeof r.data === 'string' && r.data.startsWith('http') ? [...next, r.data] : next;
    });
    // The same test as in the update above, so the failure message appears exactly when no address
    // was added.
    if (!(r && r.ret === 0 && typeof r.data === 'string' && r.data.startsWith('http'))) {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, title: '上传图片失败：' + asText(r?.msg) });
    }
  };

  // With checked true, a reason or at least one finished photo is required. Skipping passes false
  // and leaves out that check, but still sends whatever has been chosen or uploaded so far.
  const end = async (checked: boolean) => {
    const pics = donePhotos(photos);
    if (checked && reason === '' && pics.length === 0) {
      showToast('请填写原因');
      return;
    }
    const r = await InspectionServiceApi.submitInspection(inspectionNo, refusedRecording, { end: true, reason, reasonPicture: pics });
    // On a refusal the page stays open with its input, so the clerk can submit again.
    if (r.ret === 0) close(true);
    else showToast('提交失败，请稍后重试');
  };

  // The end goes to the server once per tap.
  const submit = useOneTap(() => end(true));
  const skip = useOneTap(() => end(false));
  // Dresses the reasons up as a single-answer question, so the widget for basic user information
  // can draw them. An empty choice becomes an empty answer list and not a list with one empty key.
  const question = {
    no: 'inspection.defult.reason',
    title: '选择原因',
    type: 'SINGLE_ANSWER',
    requiredFill: false,
    options,
    answer: chosen ? [chosen] : [],
  };
  const body = () => {
    if (loading)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    if (!options.length)
      return (
        <div className={s.center}>
          <ViewStateWidget
            buttonText="重试"
            onPressed={() => {
              // Loading is set first, so the spinner replaces the retry view while the new request
              // runs.
              setLoading(true);
              loadOptions();
            }}
          />
        </div>
      );
    return (
      <div
        className={s.body}
        onClick={(e) => {
          // Clicks on inner elements bubble up to here as well; comparing target and currentTarget
          // limits the blur to the bare background, so tapping into the text field keeps its
          // focus.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <UserBasicInfoItem field={question} editable showTitle={false} onChange={(k) => setChosen(k ?? '')} />
        {showOther && (
          <>
            <div className={s.label}>其他原因</div>
            <EnsureVisibleWhenFocused>
              <textarea
                className={s.other}
                placeholder="请输入内容"
                aria-label="其他原因"
                value={other}
                onChange={(e) => setOther(e.target.value)}
              />
            </EnsureVisibleWhenFocused>
          </>
        )}
        <div className={s.label}>图片描述</div>
        <Photos photos={photos} onDelete={(i) => setPhotos((l) => l.filter((_, j) => j !== i))} onAdd={() => void add()} />
        <div className={s.note}>{'提交未完成服务单原因后将无法继续服务\n请确认后再提交'}</div>
        <button type="button" className={s.skip} onClick={skip}>
          暂不填写
        </button>
      </div>
    );
  };
  return (
    <NormalApp
      appBar={<BackAppBar title="未完成服务原因" />}
      body={body()}
      bottom={!loading && options.length ? <ShoppingBagButton label="提交" onTap={submit} /> : undefined}
    />
  );
}

export function UnfinishedInspectionReasonPage({ inspectionNo }: { inspectionNo: string }) {
  // One object for all three values, so the end of loading and the loaded content appear in the
  // same render.
  const [state, setState] = useState<{ loading: boolean; reason: string; photos: string[] }>({ loading: true, reason: '', photos: [] });
  useEffect(() => {
    let live = true;
    void InspectionServiceApi.queryInspectionInfo(inspectionNo).then((r) => {
      if (!live) return;
      // A failed answer also ends the loading and is displayed like a service without reason or
      // photos: the fallback text '放弃服务' and the line for no pictures.
      const d = r.ret === 0 ? r.data : null;
      setState({ loading: false, reason: d?.reason ?? '', photos: d?.reasonPicture.filter(Boolean) ?? [] });
    });
    return () => {
      live = false;
    };
  }, [inspectionNo]);
  return (
    <NormalApp
      appBar={<BackAppBar title="未完成服务原因" />}
      body={
        state.loading ? (
          <div className={s.center}>
            <SpinLoading />
          </div>
        ) : (
          <div className={s.body}>
            <div className={s.label}>已选原因</div>
            <div className={s.readReason}>{state.reason || '放弃服务'}</div>
            <div className={s.label}>图片描述</div>
            {state.photos.length ? <Photos photos={state.photos} readOnly /> : <div className={s.none}>没有上传图片描述...</div>}
          </div>
        )
      }
    />
  );
}
