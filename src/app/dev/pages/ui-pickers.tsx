// Demo page of the picker, calendar, slider, menu, signature and drawing kit ("?dev=ui-pickers").
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DateTime } from '@/core/util/dates';
import { DateFormat2 } from '@/core/util/dates';
import { DateTimePickerAdapter, Picker, PickerDataAdapter } from '@/ui/picker';
import { CalendarController, TableCalendar } from '@/ui/calendar';
import { MyRangeSlider, type RangeValue } from '@/ui/slider';
import { AnimatedTip, AnimationController, EmptyAnimatedSwitcher, EnsureVisibleWhenFocused, ScaleAnimatedSwitcher } from '@/ui/switcher';
import { VrqSignaturePad } from '@/ui/signature';
import { DropDownHeader, DropDownMenu, DropdownMenuController } from '@/ui/dropdown-menu';
import { DottedBorder, DottedLine, ImagesMergeHelper } from '@/ui/dotted';
import { palette, THEME_PRIMARY } from '@/ui/palette';

/**
 * Each entry is either a field or literal text, so separators stand as entries of their own.
 * Minutes are 'nn' because 'mm' is already the month.
 */
const FULL = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
/**
 * Used for both the starting value of `picked` and each later selection, so the text under the
 * calendar keeps one shape.
 */
const DAY = ['yyyy', '-', 'mm', '-', 'dd'];
/**
 * The first entry is the store shown at start. The names also serve as React keys, so they must be
 * unique, and their number sets the menu's height: 3 rows of 50 px make 150.
 */
const STORES = ['润川通讯', '润川通讯·西湖店', '润川通讯·滨江店'];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: 'var(--rc-white)', margin: '12px 0', padding: '12px 16px' }}>
      <h3 style={{ margin: '0 0 10px', fontSize: 15, color: 'var(--rc-text-1)' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Builds a two-level tree of years and then weeks, as one single-key object per year, the earlier
 * year first. Last year gets 52 weeks and this year only those reached so far: if 'W' gives 10 in
 * 2025, the result is 2024年 with 第1周 to 第52周, then 2025年 with 第1周 to 第10周. Math.max keeps one row
 * in the current year even when the week number is 0.
 */
function weekData(): unknown[] {
  // Read once, so that both years and the week number come from the same moment, even around New
  // Year.
  const now = new Date();
  return [now.getFullYear() - 1, now.getFullYear()].map((y) => ({
    [`${y}年`]: Array.from(
      { length: y === now.getFullYear() ? Math.max(1, Number(DateFormat2.formatDate(now, ['W']))) : 52 },
      (_, i) => `第${i + 1}周`,
    ),
  }));
}

/**
 * Keeps one picker for the life of the component and returns it with the text of its current
 * choice. `make` is used only by the state initialiser, so a new closure passed on a later render
 * has no effect.
 */
function usePicker(make: () => Picker): [Picker, string] {
  const [text, setText] = useState('');
  const [p] = useState(() => {
    const picker = make();
    // Attached before makePicker runs, so the handler is in place once the picker is built. The
    // text is read from the adapter at the moment of selection and not from any copy held here.
    picker.onSelect = (pk) => setText(pk.adapter.toString());
    picker.makePicker();
    return picker;
  });
  // Shows the adapter's starting value after mount; without this the text would stay blank until
  // the user first makes a selection.
  useEffect(() => {
    setText(p.adapter.toString());
  }, [p]);
  return [p, text];
}

/**
 * Makes a canvas of one flat colour as input for the merge demo. When no 2D context can be had,
 * the canvas still comes back at the asked size, but transparent.
 */
function colourPicture(w: number, h: number, colour: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  // The size must be set before painting, because assigning a canvas's width or height clears its
  // pixels and resets the context, fillStyle included.
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d');
  if (ctx) {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, w, h);
  }
  return c;
}

export default function UiPickersDevPage() {
  // Points at the page's root element, which is position: relative and holds both the header and
  // the drop-down menu. The header receives it as `stackKey`.
  const stack = useRef<HTMLDivElement>(null);
  // One controller joins the header, the menu and the option rows: it is passed to the first two,
  // and a row calls hide() on it. Separate controllers would leave them unconnected.
  const [menu] = useState(() => new DropdownMenuController());
  // Changed only by a click on an option; the header title and the option's aria-selected both
  // follow from it.
  const [store, setStore] = useState(STORES[0]);
  const [calendar] = useState(() => new CalendarController());
  // The outer arrow is the effect and the inner one its cleanup, so dispose runs on unmount and
  // not on mount.
  useEffect(() => () => calendar.dispose(), [calendar]);
  const [picked, setPicked] = useState(() => DateFormat2.formatDate(new Date(), DAY));
  // The last second of today, used as the calendar's upper limit so that any hour of today still
  // falls within it. It is worked out once, when the page mounts. getMonth counts from 0, hence
  // the + 1: January gives 0 and is passed as 1.
  const [endOfToday] = useState(() => {
    const n = new Date();
    return DateTime.local(n.getFullYear(), n.getMonth() + 1, n.getDate(), 23, 59, 59);
  });

  // The year limit is one past the current year, so in 2025 it is 2026. At 35 px a row, the 150 px
  // height has room for a little over four rows.
  const [dayPicker, dayText] = usePicker(
    () =>
      new Picker({
        adapter: new DateTimePickerAdapter({ type: 7, value: new Date(), yearLimit: new Date().getFullYear() + 1, daySuffix: '日' }),
        height: 150,
        itemHeight: 35,
      }),
  );
  // Differs from the day picker in its type and in having no day suffix; the size is the same, so
  // the two can be compared one above the other.
  const [monthPicker, monthText] = usePicker(
    () =>
      new Picker({
        adapter: new DateTimePickerAdapter({ type: 11, value: new Date(), yearLimit: new Date().getFullYear() + 1 }),
        height: 150,
        itemHeight: 35,
      }),
  );
  // The two weights match the two levels of weekData, years first and weeks second. Another level
  // in the data would need a weight of its own.
  const [weekPicker, weekText] = usePicker(
    () => new Picker({ adapter: new PickerDataAdapter({ pickerData: weekData() }), columnWeights: [1, 2], height: 150, itemHeight: 35 }),
  );
  // Nested single-key objects form the branches and plain strings the leaves, giving three levels.
  // Under 浙江省 there are two cities, and 杭州市 holds 西湖区 and 滨江区; under 江苏省 the only path is 南京市,
  // then 玄武区. Rows of 28 px put a little over five in the 150 px height.
  const [treePicker, treeText] = usePicker(
    () =>
      new Picker({
        adapter: new PickerDataAdapter({
          pickerData: [{ 浙江省: [{ 杭州市: ['西湖区', '滨江区'] }, { 宁波市: ['海曙区'] }] }, { 江苏省: [{ 南京市: ['玄武区'] }] }],
        }),
        height: 150,
        itemHeight: 28,
        itemTextStyle: { color: palette.text1, fontSize: 18, fontFamily: 'Lato, sans-serif' },
      }),
  );

  // Stays null until the slider first reports a change, and the hint text is shown meanwhile. The
  // bounds are fractions, so a lower value of 0.25 prints as 25%.
  const [range, setRange] = useState<RangeValue | null>(null);
  // Written from two places: scrolling sets it to whether the offset exceeds 120 px, and the
  // button in the animation section flips it. The next scroll event therefore overrides what the
  // button chose. Both switchers on the page read it.
  const [collapsed, setCollapsed] = useState(false);
  // Kept in state so that re-renders do not restart the animation. The button decides the
  // direction from its value: above 0 it reverses, at 0 it runs forward.
  const [tipAnim] = useState(() => new AnimationController(400));
  useEffect(() => () => tipAnim.dispose(), [tipAnim]);

  // Follows the agreement checkbox and is handed to the signature pad; it starts as true, so the
  // box is ticked when the page opens.
  const [canSign, setCanSign] = useState(true);
  const [signatureUrl, setSignatureUrl] = useState('');
  // Keeps the picture as a data URL together with the canvas size, since the canvas itself is
  // dropped after the merge and the image is displayed at a fixed width of 100 px.
  const [merged, setMerged] = useState<{ url: string; w: number; h: number } | null>(null);

  // The two inputs share a height of 150 but differ in width, 300 and 150, so the size printed
  // afterwards shows how the helper laid them out. White is passed along with them.
  const merge = async () => {
    const canvas = await ImagesMergeHelper.margeImages(
      [colourPicture(300, 150, '#E53935'), colourPicture(150, 150, '#1E88E5')],
      palette.white,
    );
    // URL and size are set in one object, so the page cannot show the size of one merge beside the
    // picture of another.
    setMerged({ url: canvas.toDataURL('image/png'), w: canvas.width, h: canvas.height });
  };

  return (
    <div
      ref={stack}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-cool)' }}
    >
      <div style={{ background: 'var(--rc-white)', padding: '0 16px', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropDownHeader
            items={[{ title: store || 'Hi' }]}
            controller={menu}
            stackKey={stack}
            style={{ fontSize: 20, fontWeight: 700, lineHeight: 1 }}
            dropDownStyle={{ fontSize: 20, fontWeight: 700, lineHeight: 1, color: THEME_PRIMARY }}
          />
        </div>
        <ScaleAnimatedSwitcher>
          {collapsed ? (
            <b key="t" style={{ fontSize: 17 }}>
              首页
            </b>
          ) : (
            <span key="n" />
          )}
        </ScaleAnimatedSwitcher>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }} onScroll={(e) => setCollapsed((e.target as HTMLElement).scrollTop > 120)}>
        <Section title="日历">
          <TableCalendar
            calendarController={calendar}
            lastSelectableDay={endOfToday}
            headerStyle={{
              titleTextStyle: { fontSize: 17 },
              leftArrowPadding: 12,
              rightArrowPadding: 12,
              leftArrowMargin: '0 8px',
              rightArrowMargin: '0 8px',
            }}
            onDaySelected={(d) => setPicked(DateFormat2.formatDate(DateTime.local(d.year, d.month, d.day), DAY))}
          />
          <p data-testid="calendar-picked" style={{ marginTop: 40 }}>
            已选：{picked}
          </p>
        </Section>

        <Section title="日期与树形选择">
          {dayPicker.component}
          <p data-testid="day-picked">{dayText}</p>
          {monthPicker.component}
          <p>{monthText}</p>
          {weekPicker.component}
          <p>{weekText}</p>
          {treePicker.component}
          <p>{treeText}</p>
        </Section>

        <Section title="日期格式">
          <p>{DateFormat2.formatDate(new Date(), FULL)}</p>
          <p>{DateFormat2.formatDate(new Date(), ['DD', ', ', 'MM', ' ', 'd', ' ', 'yyyy', ' ', 'hh', ':', 'nn', ' ', 'am', ' ', 'z'])}</p>
        </Section>

        <Section title="区间滑块">
          <div style={{ padding: '0 20px' }}>
            <MyRangeSlider
              lowerThumb={{
                child: (
                  <div
                    style={{
                      width: 22,
                      height: 22,
                      borderRadius: 11,
                      background: 'var(--rc-white)',
                      boxShadow: '0 1px 4px rgba(0,0,0,.3)',
                    }}
                  />
                ),
                width: 22,
                height: 22,
              }}
              upperThumb={{
                child: <div style={{ width: 22, height: 22, borderRadius: 11, background: 'var(--rc-brand)' }} />,
                width: 22,
                height: 22,
              }}
              trackHeight={2}
              activeColor={palette.brand}
              onChanged={setRange}
            />
          </div>
          <p>{range ? `${Math.round(range.lower * 100)}% – ${Math.round(range.upper * 100)}%` : '拖动滑块选择区间'}</p>
        </Section>

        <Section title="动画">
          <button type="button" onClick={() => (tipAnim.value > 0 ? tipAnim.reverse() : tipAnim.forward())}>
            提示
          </button>
          <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
            <AnimatedTip animation={tipAnim} image="images/sign.png" width={90} height={41} />
          </div>
          <button type="button" onClick={() => setCollapsed((c) => !c)}>
            切换标题
          </button>
          <EmptyAnimatedSwitcher show={collapsed}>
            <span style={{ marginLeft: 8 }}>我的</span>
          </EmptyAnimatedSwitcher>
        </Section>

        <Section title="签名">
          <label style={{ fontSize: 14 }}>
            <input type="checkbox" checked={canSign} onChange={(e) => setCanSign(e.target.checked)} /> 已阅读服务协议
          </label>
          <VrqSignaturePad canSign={canSign} isPurchaseNotice={false} onUploaded={setSignatureUrl} />
          {signatureUrl && (
            <>
              <p data-testid="signature-url" style={{ wordBreak: 'break-all', fontSize: 12 }}>
                签名地址：{signatureUrl}
              </p>
              <img data-testid="signature-stored" src={signatureUrl} alt="已上传的签名" style={{ width: 180 }} />
            </>
          )}
        </Section>

        <Section title="虚线与图片合并">
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <DottedBorder borderType="RRect" radius={6} strokeWidth={1} dashPattern={[3, 1]} color={palette.brand}>
              <span style={{ display: 'block', padding: '6px 12px', color: 'var(--rc-brand)' }}>+ 添加标签</span>
            </DottedBorder>
            <DottedBorder borderType="Rect" strokeWidth={1} dashPattern={[3, 2]} color={palette.greyL712} padding={0}>
              <span style={{ display: 'block', padding: '6px 12px' }}>差异单</span>
            </DottedBorder>
          </div>
          <div style={{ margin: '14px 0' }}>
            <DottedLine lineThickness={1} dashColor={palette.text5} />
          </div>
          <button type="button" onClick={() => void merge()}>
            合并图片
          </button>
          {merged && (
            <>
              <p data-testid="merged-size">
                {merged.w} × {merged.h}
              </p>
              <img data-testid="merged" src={merged.url} alt="合并结果" style={{ width: 100 }} />
            </>
          )}
        </Section>

        <Section title="聚焦可见">
          <div style={{ height: 300, color: 'var(--rc-text-3)', fontSize: 13 }}>输入框获得焦点后滚动到视图顶部</div>
          <EnsureVisibleWhenFocused>
            <input placeholder="备注" style={{ width: '100%', height: 36, boxSizing: 'border-box' }} />
          </EnsureVisibleWhenFocused>
          <div style={{ height: 600 }} />
        </Section>
      </div>
      <DropDownMenu
        controller={menu}
        durationMilliseconds={150}
        maskColor="rgba(0, 0, 0, 0.5)"
        menus={[
          {
            dropDownHeight: 50 * STORES.length,
            dropDownContent: (
              <div>
                {STORES.map((s) => (
                  <div
                    key={s}
                    role="option"
                    aria-selected={s === store}
                    style={{ height: 50, lineHeight: '50px', padding: '0 16px', borderBottom: '1px solid var(--rc-line-2)' }}
                    onClick={() => {
                      // The header takes its title from this state, so it changes with the same
                      // click that closes the menu.
                      setStore(s);
                      // Runs for the store already selected too, so choosing it again simply
                      // closes the menu.
                      menu.hide();
                    }}
                  >
                    {s}
                  </div>
                ))}
              </div>
            ),
          },
        ]}
      />
    </div>
  );
}
