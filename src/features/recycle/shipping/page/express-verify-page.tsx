// "门店发货" for one package: verify each device on the card deck, add other stores' devices,
// photograph the parcel, then ship it (or confirm a shipment the system created).
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { rpxCss as u, ScreenUtils } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { useNavigator, useWillPop, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { openOverlay, CenteredDialog, showMyModalBottomSheet } from '@/ui/dialog';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { useKeyboardInset } from '@/business/service-dialog/inspection-dialog';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { SendDeviceWidget } from '../../widget/recycle-device-widgets';
import type { ExpressVerifyArgs } from '../model/express-verify-args';
import type { ShipmentDevice } from '../../model/shipment-records';
import { ExpressVerifyModel, GUIDE_KEY, type ExpressVerifyUi } from '../view-model/express-verify-model';
import { CardWidget } from '../widget/card-widget';
import { ShippingSheet } from '../widget/shipping-sheet';
import cls from './express-verify-page.module.css';
import { palette } from '@/ui/palette';

/** Settings: the example pictures of a packed parcel. */
const env = import.meta.env as Record<string, string | undefined>;
/**
 * Uses || rather than ??, so a setting that is present but empty also falls back to the bundled
 * picture.
 */
const packageFrontExampleUrl = env.VITE_PACKAGE_FRONT_EXAMPLE_URL || 'images/goods_example_front.png';
const packageBackExampleUrl = env.VITE_PACKAGE_BACK_EXAMPLE_URL || 'images/goods_example_back.png';

/**
 * Gives the model its dialogs, navigation and stored settings as plain functions, so it needs no
 * reference to React. The model is passed as a function because this object is built as a
 * constructor argument, before the model exists; it may be called only after construction.
 */
function pageUi(nav: StackNavigator, model: () => ExpressVerifyModel): ExpressVerifyUi {
  return {
    // Anything other than a stored true counts as not yet read, so the guide is shown again.
    readGuide: async () => getPrefValue<unknown>(GUIDE_KEY, false) === true,
    storeGuide: () => setPrefValue(GUIDE_KEY, true),
    // The dialog's result is dropped, so the model does not wait here for the user to close it.
    showVerifyFail: (lock) => {
      void showVerifyFailRes(lock, nav);
    },
    storeName: async () => String(getPrefValue('storeName', '')),
    // Tapping outside does not close this dialog; its two buttons either leave the page or lead to
    // the address form.
    warnAutoSend: (storeName) => {
      void showNormalDialog2('管理员已启用自动发货功能，每日10点系统自动派单发货，未设置地址将导致发货失败', '请设置门店发货地址', {
        navigator: nav,
        barrierDismissible: false,
        leftBtnText: '取消',
        rightBtnText: '去设置',
        onLeftTap: (close) => {
          // The dialog is closed first, then the page beneath it is popped, so declining to set an
          // address also ends the shipping page.
          close();
          nav.pop();
        },
        onTap: (close) => {
          // The dialog stays open behind the address page. An empty store name is passed as
          // undefined, so the form receives no title rather than a blank one.
          void openPage('AddressEditPage', { edit: false, address: null, storeAddress: true, title: storeName || undefined }).then((r) => {
            // Closes only when the address page answers true; coming back in any other way leaves
            // the user facing the same choice.
            if (r === true) close();
          });
        },
      });
    },
    // The model is fetched when the sheet is drawn, long after construction, so the getter has a
    // value by then.
    openShippingSheet: () =>
      showMyModalBottomSheet(
        (close) => (
          <ShippingSheet
            m={model()}
            close={() => close()}
            onCreated={(no) => {
              // The detail replaces this page, so going back from it does not return to a package
              // that has already been shipped.
              void openPage('SendInfoPage', { no }, { replace: true });
            }}
          />
        ),
        // A form: a downward drag does not take the sheet away.
        { navigator: nav, draggable: false },
      ),
    // Replaces the page in the same way as the sheet's onCreated, for a shipment number that the
    // model itself passes in.
    showShipment: (no) => {
      void openPage('SendInfoPage', { no }, { replace: true });
    },
  };
}

/** "核验失败": from the second miss the button stays inert for 3 s, from the third for 6 s. */
export function showVerifyFailRes(lockSeconds: number, nav?: StackNavigator) {
  // Neither a tap outside nor the back action closes the dialog, since either would get round the
  // locked button. The returned promise settles once the dialog is gone.
  return openOverlay<void>((close) => <VerifyFailDialog lockSeconds={lockSeconds} close={() => close()} />, {
    navigator: nav,
    barrierDismissible: false,
    backDismissible: false,
    name: 'verify-fail',
  }).result;
}

function VerifyFailDialog({ lockSeconds, close }: { lockSeconds: number; close: () => void }) {
  // Starts at the full lock time, so the button is already inert on the first draw, before the
  // timer begins.
  const [left, setLeft] = useState(lockSeconds);
  useEffect(() => {
    // Without a lock no timer is started, and the button works at once.
    if (lockSeconds < 1) return;
    const t = setInterval(
      () =>
        setLeft((v) => {
          // The timer stops itself on the tick that brings the count to 0. From 3 the label runs
          // 3, 2, 1, and the third tick unlocks the button.
          if (v <= 1) clearInterval(t);
          // Never goes below 0, even if a tick still arrives after the count has run out.
          return Math.max(0, v - 1);
        }),
      1000,
    );
    // Stops the timer if the dialog is removed or the lock time changes before the count ends.
    return () => clearInterval(t);
  }, [lockSeconds]);
  const locked = left >= 1;
  return (
    <CenteredDialog>
      <div data-testid="verify-fail" className={cls.failDialog}>
        <div className={cls.failTitle}>核验失败</div>
        <div className={cls.failText}>
          请确认<span className={cls.failMark}>机身码已贴至机身背面</span>，未贴误贴易造成错件丢件引起追差追责。
        </div>
        <button
          type="button"
          aria-disabled={locked}
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks, so the handler has
            // to test the lock itself.
            if (!locked) close();
          }}
          style={{
            marginTop: u(40),
            width: '100%',
            height: u(80),
            border: 0,
            borderRadius: u(40),
            background: 'var(--rc-blue-recycle)',
            color: 'var(--rc-white)',
            fontSize: u(30),
            opacity: locked ? 0.3 : 1,
          }}
        >
          {locked ? `知道了(${left})` : '知道了'}
        </button>
      </div>
    </CenteredDialog>
  );
}

export function ExpressVerifyPage(args: ExpressVerifyArgs) {
  const nav = useNavigator();
  // Holds the model for the getter handed to pageUi; it is filled in the same expression that
  // constructs the model.
  const ref = useRef<ExpressVerifyModel | null>(null);
  const m = usePageModel(
    () =>
      (ref.current = new ExpressVerifyModel(
        args,
        pageUi(nav, () => ref.current!),
      )),
    (model) => model.start(),
  );
  // Leaving waits until the guide has been acknowledged, because the answer is false up to then.
  useWillPop(() => m.guideAcknowledged);
  // Falls back to 375 when the screen width is not known yet, which gives a card 351 wide.
  const cardWidth = (ScreenUtils.screenWidth || 375) - 24;
  // The filled and outlined looks of the verified chip; it is filled while that list is open.
  const chip = (active: boolean): CSSProperties => ({
    border: `1px solid ${palette.blueRecycle}`,
    borderRadius: u(28),
    padding: `${u(6)} ${u(20)}`,
    fontSize: u(26),
    background: active ? palette.blueRecycle : palette.white,
    color: active ? palette.white : palette.blueRecycle,
  });
  // m.view picks the middle part: undefined shows the card deck, 0 the unverified list and 1 the
  // verified one. The bottom bar and the guide stand outside the loading branches, so they are
  // drawn while loading and after a failure too. With three devices verified the main button reads
  // "立即发货（3台）"; the count is left out at 0, and for a shipment the system created the label is
  // "确认核验".
  return (
    <div data-testid="express-verify" className={cls.page}>
      <div className={cls.bar}>
        <button type="button" aria-label="返回" onClick={() => nav.maybePop()} className={cls.back}>
          <img src="images/left_arrow.png" alt="" className={cls.backIcon} />
        </button>
        <h1 className={cls.barTitle}>门店发货</h1>
      </div>
      {m.loading && m.failed ? (
        <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
      ) : m.loading ? (
        <ViewStateBusy2Widget />
      ) : (
        <div className={cls.body}>
          <div className={cls.stepHead}>
            <span className={cls.stepTitle}>1.设备核验</span>
            <button type="button" data-testid="unverified-tab" onClick={() => m.tapUnverifiedTab()} className={cls.remaining}>
              剩余{m.unverified.length}台{m.view !== 0 && <img src="images/right_blue_arrow.png" alt="" className={cls.remainingArrow} />}
              {m.view === 0 && <img src="images/top_arrow_blue.png" alt="" className={cls.pointer} data-testid="view-pointer" />}
            </button>
            <button
              type="button"
              data-testid="verified-chip"
              onClick={() => m.tapVerifiedChip()}
              style={{ ...chip(m.view === 1), marginLeft: 'auto', position: 'relative' }}
            >
              <span className={cls.chipDot} style={{ background: m.view === 1 ? palette.white : '#c9daf7' }} />
              已核验({m.verified.length})
              {m.view === 1 && <img src="images/top_arrow_blue.png" alt="" className={cls.pointer} data-testid="view-pointer" />}
            </button>
          </div>
          <div style={{ position: 'relative', minHeight: m.view === 0 && m.unverified.length === 0 ? undefined : u(660) }}>
            {m.view === undefined && <Deck m={m} cardWidth={cardWidth} />}
            {m.view === 0 && <DeviceRows m={m} list={m.unverified} empty="images/empty_unverify.png" />}
            {m.view === 1 && <DeviceRows m={m} list={m.verified} empty="images/empty_verify.png" removable />}
          </div>
          <PhotoSection m={m} />
          <div className={cls.bottomSpace} />
        </div>
      )}
      <div className={cls.bottomBar}>
        {m.canAddDevices && (
          <button type="button" onClick={() => void showAddDeviceBottomSheet(m, nav)} className={cls.addButton}>
            添加设备
          </button>
        )}
        <button type="button" data-testid="main-button" onClick={() => m.onMainButton()} className={cls.nextButton}>
          {args.createdBySys ? '确认核验' : `立即发货${m.verified.length > 0 ? `（${m.verified.length}台）` : ''}`}
        </button>
      </div>
      {!m.guideAcknowledged && (
        <div data-testid="express-guide" className={cls.guide}>
          <img src="images/express_guide.png" alt="发货指南" className={cls.guideImage} />
          <button type="button" onClick={() => m.acknowledgeGuide()} className={cls.guideClose}>
            我知道了
          </button>
        </div>
      )}
    </div>
  );
}

function Deck({ m, cardWidth }: { m: ExpressVerifyModel; cardWidth: number }) {
  // A new identity per change of the page: a card keeps nothing across updates.
  const gen = m.version;
  // An empty stack shows the finished picture and leaves out the dots as well.
  if (m.stack.length === 0) return <img src="images/empty_verify_package.png" alt="全部核验完成" className={cls.allVerified} />;
  // Cards are mapped with their stack index first and reversed afterwards, so index 0 comes last
  // in the document and is painted over the others where they overlap. Reversing before mapping
  // would give each card the wrong index. The keys contain the page's version, so an update mounts
  // the cards anew and drops any state they hold, such as a half-finished entry.
  return (
    <>
      <div className={cls.deck}>
        {m.stack
          .map((d, i) => (
            <CardWidget
              key={`${gen}-${i}`}
              cardWidth={cardWidth}
              index={i}
              device={d}
              length={m.stack.length}
              lastDevice={m.lastDevice}
              onVerify={(c) => m.onVerify(c)}
              onSwipeAway={(p) => m.onSwipeAway(p)}
              onChange={() => m.onChange()}
            />
          ))
          .reverse()}
      </div>
      <div className={cls.deckDots} data-testid="deck-dots">
        {m.stack.map((_d, i) => {
          // The dots stand for the devices in their loaded order; the top card's is the big one.
          const big = i === m.topDot;
          return (
            <span
              key={i}
              style={{
                width: u(big ? 14 : 10),
                height: u(big ? 14 : 10),
                borderRadius: '50%',
                background: big ? 'var(--rc-blue-recycle)' : '#c9daf7',
              }}
            />
          );
        })}
      </div>
    </>
  );
}

/**
 * Serves both lists; removable marks the verified one. It turns on the button for taking a device
 * back, and on an empty list it drops the white background.
 */
function DeviceRows({ m, list, empty, removable }: { m: ExpressVerifyModel; list: ShipmentDevice[]; empty: string; removable?: boolean }) {
  // Leads back to verifying and is offered only while something is left to verify. Otherwise the
  // value is false, which React draws as nothing.
  const continueLink = m.unverified.length > 0 && (
    <button type="button" onClick={() => m.continueVerify()} className={cls.moreLink}>
      <img src="images/leftArrow.png" alt="" className={cls.moreArrow} />
      继续核验
    </button>
  );
  // An empty list still shows the link above its picture in the verified view, so a user who
  // opened it too early can go on verifying.
  if (list.length === 0) {
    return (
      <div style={{ background: removable ? undefined : 'var(--rc-white)', borderRadius: u(16), padding: u(24) }}>
        {removable && continueLink}
        <img src={empty} alt="暂无设备" className={cls.emptyImage} />
      </div>
    );
  }
  // Tapping a row hands its device code to the model. The cancel button appears only in the
  // verified list and only on devices of another store, that is, those added by hand; the store's
  // own devices cannot be taken out here.
  return (
    <div>
      {continueLink}
      <div className={cls.list}>
        {list.map((d, i) => (
          <div key={i} role="button" tabIndex={0} onClick={() => m.tapRow(d.deviceCode)}>
            <SendDeviceWidget
              record={d}
              deviceCode={d.deviceCode}
              checkedByStore={d.checkedByStore}
              shipmentStatus="TO_BE_SEND"
              cardPadding={`${u(20)} ${u(24)}`}
              showStatus={false}
              otherStoreDevice={d.isOtherStore}
              deviceCodeColor={palette.greyL69}
              rightWidget={
                removable && d.isOtherStore ? (
                  <button
                    type="button"
                    onClick={(e) => {
                      // The button lies inside the clickable row, so without this the same tap
                      // would also reach tapRow for the device being removed.
                      e.stopPropagation();
                      m.removeAddedDevice(d.deviceCode);
                    }}
                    className={cls.cancelVerify}
                  >
                    取消核验
                  </button>
                ) : undefined
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function PhotoSection({ m }: { m: ExpressVerifyModel }) {
  // The example is the small bundled picture shown in the row, while help is the configured one
  // that opens in the gallery when it is tapped. photo is the parcel picture held by the model;
  // while it is empty the upload placeholder stands in its place.
  const rows = [
    {
      front: true,
      title: '①正面照',
      need: '请保持屏幕白底亮屏，打开【关于本机】为佳；',
      example: 'images/goods_example_front.png',
      help: packageFrontExampleUrl,
      photo: m.front,
    },
    {
      front: false,
      title: '②背面照',
      need: '请去除背壳或背膜后拍照。',
      example: 'images/goods_example_back.png',
      help: packageBackExampleUrl,
      photo: m.back,
    },
  ];
  // Shared by the example and the photo slot so that both have the same size. The flex value stops
  // long instructions from squeezing them, and cover crops a photo instead of distorting it.
  const sq = { width: u(200), height: u(200), borderRadius: u(12), objectFit: 'cover' as const, flex: 'none' as const };
  return (
    <div className={cls.photos} data-testid="photo-section">
      <div className={cls.stepTitle}>2.拍照并装包</div>
      <div className={cls.photosHint}>请参照示例图进行拍摄，装包后等待取件</div>
      <div className={cls.photosCard}>
        {rows.map((r) => (
          <div key={r.title} className={cls.photoRow}>
            <div className={cls.photoText}>
              <div className={cls.photoTitle}>{r.title}</div>
              <div>拍摄要求：</div>
              <div>{r.need}</div>
            </div>
            <img src={r.example} alt="示例" style={sq} onClick={() => void gotoPhotoGallery([r.help])} />
            <img
              src={r.photo || 'images/upload_image.png'}
              alt={r.front ? '正面照片' : '背面照片'}
              data-testid={r.front ? 'front-slot' : 'back-slot'}
              style={{ ...sq, border: '1px solid var(--rc-line-2)', boxSizing: 'border-box' }}
              onClick={() => void showUploadBottomSheet(m, r.front)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The photo sheet of one side of the parcel: look at it, or take or pick it (again). */
export function showUploadBottomSheet(m: ExpressVerifyModel, front: boolean) {
  // Read once when the sheet opens; it decides between the replace choices and the first-time
  // choices, and is the picture that "查看大图" opens.
  const photo = front ? m.front : m.back;
  const take = async (source: ImageSource) => {
    const file = await ImagePicker2.pickImage(source);
    // Cancelling the picker gives no file, and then nothing is uploaded and the present photo
    // stays.
    if (file) await m.uploadPhoto(front, file);
  };
  // One look for all the sheet's buttons, so both sets of choices and the cancel row line up.
  const row = {
    display: 'block',
    width: '100%',
    height: u(100),
    border: 0,
    borderBottom: `1px solid ${palette.line3}`,
    background: palette.white,
    fontSize: u(30),
  } as const;
  // With a photo there are three choices, one of them to view it; without one, only taking and
  // picking remain. Taps inside the sheet are kept from reaching elements around it.
  return showMyModalBottomSheet((close) => (
    <div className={cls.photoSheet} onClick={(e) => e.stopPropagation()} data-testid="photo-sheet">
      {photo ? (
        <>
          <button
            type="button"
            style={row}
            onClick={() => {
              // In every choice the sheet closes before the gallery, camera or picker opens, so it
              // is not still there on return.
              close();
              void gotoPhotoGallery([photo]);
            }}
          >
            查看大图
          </button>
          <button
            type="button"
            style={row}
            onClick={() => {
              // The upload goes on after the sheet has closed: take keeps the side chosen at
              // opening, so the file ends up in the right slot.
              close();
              void take(ImageSource.camera);
            }}
          >
            拍照并替换
          </button>
          <button
            type="button"
            style={row}
            onClick={() => {
              close();
              void take(ImageSource.gallery);
            }}
          >
            从相册选择并替换
          </button>
        </>
      ) : (
        <>
          <button
            type="button"
            style={row}
            onClick={() => {
              close();
              void take(ImageSource.camera);
            }}
          >
            拍照
          </button>
          <button
            type="button"
            style={row}
            onClick={() => {
              // Runs the same take as the replace choice; the model is told just the side and the
              // file, not whether a photo was there before.
              close();
              void take(ImageSource.gallery);
            }}
          >
            从相册选择
          </button>
        </>
      )}
      <div className={cls.sheetGap} />
      <button type="button" style={row} onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}

/** "添加设备": an 8-digit body code of another store's device. */
export function showAddDeviceBottomSheet(m: ExpressVerifyModel, nav?: StackNavigator) {
  // The navigator is optional; the verify page passes its own so that the sheet opens on that
  // page's stack.
  return showMyModalBottomSheet((close) => <AddDeviceSheet m={m} close={() => close()} />, { navigator: nav });
}

function AddDeviceSheet({ m, close }: { m: ExpressVerifyModel; close: () => void }) {
  // Kept as text so that leading zeros survive: "00123456" stays eight characters long. Each
  // change drops whatever is not a digit and cuts the rest to 8, so a pasted "12a34" becomes
  // "1234".
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The sheet's bottom edge follows the on-screen keyboard.
  const keyboard = useKeyboardInset();
  useEffect(() => {
    // Waits a moment before focusing, so the field is in place when the keyboard is called up. The
    // cleanup cancels the focus if the sheet goes away first.
    const t = setTimeout(() => input.current?.focus(), 10);
    return () => clearTimeout(t);
  }, []);
  const add = async (stay: boolean) => {
    // The callback lets the model select the text in the field, so the next code typed replaces
    // the old one. A code shorter than eight digits is passed on unchanged.
    const ok = await m.addOtherDevice(code, () => input.current?.select());
    // A refused code keeps the sheet open whichever button was used. After a success only "确认添加"
    // closes it, while "连续添加" leaves it ready for the next device.
    if (ok && !stay) close();
  };
  // The filled look marks the button that adds and closes, the outlined one the button that adds
  // and stays.
  const btn = (filled: boolean): CSSProperties => ({
    flex: 1,
    height: u(88),
    borderRadius: u(44),
    fontSize: u(30),
    border: filled ? 0 : `1px solid ${palette.blueRecycle}`,
    background: filled ? palette.blueRecycle : palette.white,
    color: filled ? palette.white : palette.blueRecycle,
  });
  // Raised by the height of the keyboard through its bottom margin, so the field and both buttons
  // stay visible while typing. Clicks stop at the sheet and do not reach elements around it.
  return (
    <div
      data-testid="add-device-sheet"
      onClick={(e) => e.stopPropagation()}
      className={cls.addSheet}
      style={{ marginBottom: keyboard, transition: 'margin-bottom 300ms' }}
    >
      <div className={cls.addTitle}>添加设备</div>
      <button type="button" aria-label="关闭" onClick={close} className={cls.addClose}>
        <img src="images/close_black_icon.png" alt="" className={cls.addCloseIcon} />
      </button>
      <div className={cls.codeField}>
        <input
          ref={input}
          aria-label="机身码"
          inputMode="numeric"
          placeholder="输入机身码添加设备"
          value={code}
          maxLength={8}
          onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 8))}
          className={cls.codeInput}
        />
        {code && (
          <button type="button" aria-label="清除" onClick={() => setCode('')} className={cls.codeClear}>
            ✕
          </button>
        )}
      </div>
      <div className={cls.addButtons}>
        <button
          type="button"
          style={{ ...btn(false), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
          onClick={() => void add(true)}
        >
          连续添加<span className={cls.addNote}>提交后不返回,连续添加多台</span>
        </button>
        <button type="button" style={btn(true)} onClick={() => void add(false)}>
          确认添加
        </button>
      </div>
    </div>
  );
}
