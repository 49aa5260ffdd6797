// The session screen: the steps in a header, the progress, the item cards, the tips tab and the
// bottom bar with the service time, the bag and the next button.
import { useEffect, useRef, useState } from 'react';
import { asList, asText, isMap, isNotEmpty } from '@/core/format';
import { goto } from '@/core/common';
import { openPage, useNavigator, useRoute, useWillPop, type StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { Global } from '@/core/session/global';
import { ScreenUtils } from '@/core/screen';
import { FileApi } from '@/core/upload';
import { InspectionDao } from '@/core/db/inspection-dao';
import { RecycleRepository } from '@/core/api/recycle-repository';
import { AudioRecorder } from '@/platform/audio-recorder';
import { FileSystem, getExternalStorageDirectory } from '@/platform/files';
import { SimplePermissions } from '@/platform/simple-permissions';
import { keepScreenAwake, requestMicrophonePermission } from '@/platform/microphone';
import { Alert, CONFIRMED } from '@/business/dialog/alert';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { enterRecycleBusiness } from '@/business/entry/recycle-entry';
import { showInspectionDialog } from '@/business/service-dialog/show-inspection-dialog';
import { LineProcessBar } from '@/business/elements';
import { useTrackPage } from '@/business/track/track-state';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { useMeasured } from '@/ui/layout/use-measured';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { InspectionSessionModel, type SessionDeps, type SessionUi } from '../model/session-model';
import type { InspectionStepListArgs } from '../model/inspection-page-args';
import { ExpandableCards } from '../widget/expandable-cards';
import { StepHeader } from '../widget/step-header';
import { ShrinkLine } from '../widget/shrink-line';
import { StepContentItem } from '../widget/step-content-item';
import { ShoppingBagButton } from '../widget/shopping-bag-button';
import { DragSuggestionWidget, appColumn, dropTipButton, inspectionAdviceDialog } from '../widget/advice-tips';
import { ShoppingBagPage } from './shopping-bag-page';
import { showProductDetail } from './product-detail-page';
import { DefaultSearchDelegate, showSearchPage } from './goods-search-page';
import { CustomerInformationPage } from './customer-information-page';
import { avatarMoveStyle, canMoveAvatar, moveAvatar } from '../widget/avatar-move';
import { InspectionMemberDetailPage } from './inspection-member-detail-page';
import { IncompleteReasonPage } from './incomplete-reason-page';
import { EvaluateCodePage } from './evaluate-code-page';
import s from './inspection-step-list.module.css';
import { palette } from '@/ui/palette';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';
import { Curves, tween, type TweenHandle } from '@/ui/page-view';

const PROGRESS_MS = 200;

/** The progress as drawn: each new value is reached in 200 ms, easing in and out. */
function useEasedProgress(target: number): number {
  const [shown, setShown] = useState(target);
  const now = useRef(target);
  const run = useRef<TweenHandle | null>(null);
  useEffect(() => {
    run.current?.cancel();
    run.current = tween({
      from: now.current,
      to: target,
      duration: PROGRESS_MS,
      curve: Curves.easeInOut,
      onUpdate: (v) => {
        now.current = v;
        setShown(v);
      },
    });
    return () => run.current?.cancel();
  }, [target]);
  return shown;
}

export const sessionDeps: SessionDeps = {
  requestMic: requestMicrophonePermission,
  openSettings: () => void SimplePermissions.openSettings(),
  storageDir: getExternalStorageDirectory,
  newRecorder: (p) => new AudioRecorder(p, { sampleRate: 32000 }),
  isKept: (p) => AudioRecorder.isKept(p),
  keptPaths: (p) => AudioRecorder.keptPaths(p),
  move: (a, b) => AudioRecorder.move(a, b),
  discard: (p) => AudioRecorder.discard(p),
  readFile: (p) => FileSystem.read(p),
  upload: (f) => FileApi.uploadBigFile(f),
  addMeta: (u, l) => FileApi.addFileMetaData(u, l),
  keepAwake: keepScreenAwake,
  isErp: () => Global.isErpSeller,
  sellerConfig: () => RecycleRepository.querySellerConfig(),
  localBag: (no) => InspectionDao.queryShoppingBagByInspectionNo(no),
};

type Pick3 = 'submit' | 'complete' | 'bag' | null;

function ask<T>(open: (answer: (v: T) => void) => Promise<void>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    let v = fallback;
    void open((x) => {
      v = x;
    }).then(() => resolve(v));
  });
}

function pageUi(
  close: (r?: unknown) => void,
  model: () => InspectionSessionModel,
  nav: StackNavigator,
  tagAvatar: (on: boolean) => void,
): SessionUi {
  const m = () => model();
  return {
    toast: showToast,
    showLoading: (t) => showLoading(t ?? '加载中'),
    hideLoading,
    close,
    askCustomerInfo: () =>
      ask<boolean>(
        (a) =>
          showCheckAnswerDialog({
            hasTitle: false,
            content: '填写顾客信息便于后续服务哦～',
            hasCancel: true,
            cancelLabel: '取消',
            okLabel: '去填写',
            onOk: (c) => {
              a(true);
              c();
            },
          }),
        false,
      ),
    askIncomplete: (count) =>
      ask<Pick3>(
        (a) =>
          showInspectionDialog({
            content: '您还有必填项未填写，\n提交后将变为未完成状态不可修改，\n是否确认提交？',
            leftStr: '提交服务单',
            rightStr: '继续完善',
            rightBold: true,
            header:
              count > 0
                ? (c) => (
                    <button
                      type="button"
                      className={s.bagLink}
                      onClick={() => {
                        a('bag');
                        c();
                      }}
                    >
                      购物袋还有 {count} 件商品，去结算→
                    </button>
                  )
                : undefined,
            leftCallback: (c) => {
              a('submit');
              c();
            },
            rightCallback: (c) => {
              a('complete');
              c();
            },
          }),
        null,
      ),
    askBag: (count) =>
      ask<'submit' | 'bag' | null>(
        (a) =>
          showInspectionDialog({
            content: `购物袋还有 ${count} 件商品未结算，\n是否前往结算？`,
            leftStr: '提交服务单',
            rightStr: '去结算',
            rightBold: true,
            leftCallback: (c) => {
              a('submit');
              c();
            },
            rightCallback: (c) => {
              a('bag');
              c();
            },
          }),
        null,
      ),
    askEnd: () =>
      ask<boolean>(
        (a) =>
          showInspectionDialog({
            rightBold: true,
            leftCallback: (c) => {
              a(true);
              c();
            },
          }),
        false,
      ),
    micRefused: async () =>
      (await Alert.confirm('是否立即前往设置中心打开录音权限？', '无法获取录音权限', { ok: '打开权限', cancel: '放弃' })) === CONFIRMED,
    recorderFailed: () =>
      ask<'retry' | 'end'>(
        (a) =>
          showInspectionDialog({
            content: '录音开启失败，本次服务无法录音。\n请重试，或结束本次服务。',
            leftStr: '结束服务',
            rightStr: '重试',
            rightBold: true,
            dismissible: false,
            hasCancelButton: false,
            leftCallback: (c) => {
              a('end');
              c();
            },
            rightCallback: (c) => {
              a('retry');
              c();
            },
          }),
        'retry',
      ),
    submitted: async () => {
      await showLoadingDialog({
        type: LoadingDialogType.SUCCESS,
        title: '服务单提交成功',
        duration: 2200,
        iconWidget: <img src="images/inspection_submit_success.png" alt="" width={88.5} height={79.5} />,
      });
    },
    openCustomerInfo: async () => {
      const x = m();
      const page = (
        <CustomerInformationPage
          orderNo={x.orderNo}
          inspectionNo={x.inspectionNo}
          pageEvents={x.pageEvents}
          filled={x.basicInfoAnswered}
          editable
          recordingResult={x.recordingResult}
        />
      );
      if (!canMoveAvatar()) {
        await goto(page);
        return;
      }
      // The avatar moves into the page's picture in place of the slide; while the page is over
      // it this avatar gives up its tag, since one tag names one element at a time.
      let opened: Promise<unknown> = Promise.resolve();
      await moveAvatar(() => {
        tagAvatar(false);
        opened = nav.push({ page, kind: 'just' });
      });
      await opened;
      tagAvatar(true);
    },
    openMemberPicker: async () => {
      const r = await openPage('OrderMemberList', { inspectionNo: m().inspectionNo, fromInspection: true });
      return isMap(r) ? r : null;
    },
    openMemberDetail: async (member) => {
      const r = await goto(<InspectionMemberDetailPage memberData={member} inspectionNo={m().inspectionNo} fromMemberList={false} />);
      return isMap(r) ? r : null;
    },
    openBag: async () => {
      const x = m();
      await goto(
        <ShoppingBagPage inspectionNo={x.inspectionNo} parentOrderNo={x.orderNo} streamController={x.pageEvents} replenish={false} />,
      );
    },
    openErpOrder: async (args) => {
      await nav.pushNamed('/erpOrder', args);
    },
    openReasons: async () => (await goto(<IncompleteReasonPage inspectionNo={m().inspectionNo} refusedRecording={false} />)) === true,
    openEvaluation: (no, isService) => goto(<EvaluateCodePage no={no} isService={isService} />),
  };
}

/** "立即估价": the recycle business through its one entry rule. */
function onRecycle(): Promise<void> {
  return enterRecycleBusiness('serviceStep');
}

function StepPager({ m, width }: { m: InspectionSessionModel; width: number }) {
  const page = width * 0.4;
  const start = useRef<number | null>(null);
  const [dx, setDx] = useState(0);
  const i = m.currentStepIndex;
  return (
    <div
      className={s.pager}
      data-testid="step-header"
      aria-label="顶部引导模块"
      onDragStart={noNativeDrag}
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setDx(e.clientX - start.current);
      }}
      onPointerUp={() => {
        const d = dx;
        start.current = null;
        setDx(0);
        if (d < -30) m.changeStep(Math.min(m.steps.length - 1, i + Math.max(1, Math.round(-d / page))));
        else if (d > 30) m.changeStep(Math.max(0, i - Math.max(1, Math.round(d / page))));
      }}
    >
      <div
        className={s.pagerRow}
        style={{
          transform: `translateX(${-i * page + dx + 20}px)`,
          transition: dx ? 'none' : `transform ${m.headerMs || 300}ms cubic-bezier(0.42, 0, 0.58, 1)`,
        }}
      >
        {m.steps.map((st, k) => (
          <div
            key={asText(st.id) || k}
            className={k === i ? s.stepCurrent : s.step}
            style={{ width: page }}
            data-current={k === i || undefined}
          >
            <ShrinkLine max={k === i ? 24 : 18} min={k === i ? 12 : 11} className={s.stepName}>
              {asText(st.name)}
            </ShrinkLine>
            <div className={s.stepNo}>环节{k + 1}</div>
            {k === i && k < m.steps.length - 1 && <div className={s.divider} />}
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label="下一环节"
        className={s.fade}
        onClick={() => {
          if (i < m.steps.length - 1) void m.animateToStep(i + 1, 300);
        }}
      />
    </div>
  );
}

export function InspectionStepList(args: InspectionStepListArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const tracking = useTrackPage('INSPECTION_STEP', '服务页面');
  // Set after the entry event: only the exit event names the service.
  useEffect(() => {
    tracking.params = { inspectionNo: args.inspectionNo ?? '' };
  }, [tracking, args.inspectionNo]);
  const self = useRef<InspectionSessionModel | null>(null);
  const close = (r?: unknown) => {
    if (route && !route.removed) nav.removeRoute(route.id, r);
  };
  const [avatarTagged, tagAvatar] = useState(true);
  const m = usePageModel(
    () =>
      (self.current = new InspectionSessionModel(
        args,
        pageUi(close, () => self.current!, nav, tagAvatar),
        sessionDeps,
      )),
    (x) => {
      x.open();
    },
  );
  const [cardsRef, cardsHeight] = useMeasured<HTMLDivElement>((el) => el.clientHeight);
  useWillPop(() => {
    void m.popInspectionCheck();
    return false;
  });
  const width = appColumn().width;
  const c = m.card;
  const items = m.items;
  const n = items.length;
  const label = m.revealedItemCount > n ? 1 : m.revealedItemCount;
  const tipItem = c ? items[c.tipIndex] : items[0];
  const tips = asText(tipItem?.tips);
  const avatar = m.memberAvatar;
  const bound = m.memberBound;
  const checked = bound || (m.basicInfoHasRequired && m.basicInfoComplete);
  const progress = useEasedProgress(m.progress);

  return (
    <div
      className={s.page}
      onClick={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={s.bar}>
        <button type="button" aria-label="返回" className={s.back} onClick={() => m.popInspectionCheck()}>
          <img src="images/left_arrow.png" alt="" width={10} height={18} />
        </button>
        <button
          type="button"
          aria-label="顾客信息"
          className={s.avatar}
          data-testid="customer-avatar"
          style={{
            boxShadow: `0 2px 10px ${m.basicInfoAnswered ? 'rgba(255,204,51,0.3)' : 'rgba(204,204,204,0.3)'}`,
            ...(avatarTagged && m.inspectionNo ? avatarMoveStyle(m.inspectionNo) : {}),
          }}
          onClick={() => {
            if (m.loaded) void m.gotoCustomerInfoPage();
          }}
        >
          <img
            src={avatar || (m.basicInfoAnswered ? 'images/user_info_filled_little.png' : 'images/user_info_default_little.png')}
            alt=""
          />
          {checked && <img className={s.check} src="images/user_info_check_icon.png" alt="" data-testid="customer-checked" />}
        </button>
      </div>
      {m.loadError ? (
        <div className={s.error}>
          <ViewStateWidget message={m.loadError} buttonText="重试" onPressed={() => m.retryLoad()} />
        </div>
      ) : (
        <>
          <StepPager m={m} width={width} />
          <div className={s.progress}>
            <LineProcessBar
              trackColor={palette.line2}
              progress={progress}
              width={width - 60}
              gradient={`linear-gradient(90deg, #FFE066, ${palette.orangeL50H32})`}
              trailing={<span className={s.progressTag} data-testid="progress-label">{`${label}/${n}`}</span>}
            />
          </div>
          <div className={s.cards} ref={cardsRef}>
            {c && n > 0 && cardsHeight !== null && (
              <ExpandableCards
                height={cardsHeight}
                itemCount={n}
                controller={c}
                header={(i) => <StepHeader item={items[i] ?? {}} highlighted={i === c.expandedIndex || i === c.maxIndex} />}
                content={(i) => (
                  <StepContentItem
                    key={`${m.currentStepIndex}-${i}`}
                    item={items[i] ?? {}}
                    pageEvents={m.pageEvents}
                    usingAuthority={m.usingAuthority}
                    isErp={Global.isErpSeller}
                    onAnswer={(v) => m.answer(i, v)}
                    onNote={() =>
                      void openPage('OrderAddNotePage', { note: asText(items[i]?.note), certificateList: asList(items[i]?.url) }).then(
                        (r) => {
                          if (isNotEmpty(r)) m.note(i, r);
                        },
                      )
                    }
                    onRecycle={() => void onRecycle()}
                    onPackage={(pkg) =>
                      void showProductDetail(
                        {
                          inspectionNo: m.inspectionNo,
                          spuNo: asText(pkg.spuNo),
                          goods: pkg,
                          streamController: m.pageEvents,
                          receiverErpStoreId: args.erpStoreId ?? '',
                        },
                        { navigator: nav },
                      )
                    }
                    onSearch={() => void showSearchPage(new DefaultSearchDelegate(m.inspectionNo, m.pageEvents), { navigator: nav })}
                  />
                )}
              />
            )}
          </div>
        </>
      )}
      {tips.trim() !== '' && m.loaded && (
        <DragSuggestionWidget
          offset={m.tipButtonOffset}
          onTap={() => inspectionAdviceDialog(tips, m.tipButtonOffset)}
          onDrop={(x, y) => {
            const col = appColumn();
            m.tipButtonOffset = dropTipButton(x, y, {
              width: col.width,
              height: col.height,
              top: ScreenUtils.topPadding,
              bottom: ScreenUtils.bottomPadding,
            });
            m.notifyListeners();
          }}
        />
      )}
      <div className={s.bottom}>
        <ShoppingBagButton
          label={m.nextLabel}
          onTap={m.nextLocked ? null : () => m.tapNext()}
          showBag
          sideText={m.durationText}
          inspectionNo={m.inspectionNo}
          streamController={m.pageEvents}
          onBag={() => {
            if (m.loaded) void m.gotoShoppingBagPage();
          }}
        />
      </div>
    </div>
  );
}
