import { useMemo, useRef, useState, type MouseEvent as RMouseEvent } from 'react';
import { useListenable } from '@/core/state';
import { commonWidth } from '@/core/screen';
import { LogLevel, printLog } from '@/core/logger';
import { TimeChooseModel, TimeMode, type TimeChooseResult } from './time-choose-model';
import s from './chooser.module.css';

export interface TimeChooseDialogProps {
  /** The range on "确定", nothing on "重置". */
  onResult?: (result: TimeChooseResult | undefined) => void;
  /** What this chooser returned last time; it reopens on that choice. */
  previous?: TimeChooseResult | Record<string, unknown> | null;
  /** 0 day, 1 week, 2 month (the default); used without a previous result. */
  initialMode?: number | null;
}

const TABS: [TimeMode, string][] = [
  [TimeMode.day, '日'],
  [TimeMode.week, '周'],
  [TimeMode.month, '月'],
];

/** A day, a Monday-to-Sunday week or a month on wheels. Showing and closing it is the page's business. */
export function TimeChooseDialog({ onResult, previous, initialMode }: TimeChooseDialogProps) {
  const cb = useRef(onResult);
  cb.current = onResult;
  const [model] = useState(() => new TimeChooseModel({ onResult: (r) => cb.current?.(r), previous, initialMode }));
  useListenable(model);
  // A new picker whenever the chooser rebuilds (start and tabs), so it shows the current choice.
  const version = model.version;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the model changes in place; its version is the key
  const wheels = useMemo(() => model.makePicker().makePicker(), [model, version]);
  const icon = commonWidth(18);
  const absorb = (e: RMouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
    printLog('do you want to exit the time chose component?', LogLevel.DEBUG);
  };
  return (
    <div className={s.panel} data-testid="time-choose-dialog" onClick={absorb}>
      <div className={s.actions}>
        <button
          type="button"
          className={s.action}
          onClick={(e) => {
            e.stopPropagation();
            model.reset();
          }}
        >
          <img src="images/refresh_or_reset.png" alt="" style={{ width: icon, height: icon }} />
          重置
        </button>
        <button
          type="button"
          className={s.action}
          onClick={(e) => {
            e.stopPropagation();
            model.confirm();
          }}
        >
          <img src="images/filter_ensure.png" alt="" style={{ width: icon, height: icon }} />
          确定
        </button>
      </div>
      <div className={s.tabs} role="tablist">
        {TABS.map(([mode, label]) => (
          <button
            key={mode}
            type="button"
            role="tab"
            aria-selected={model.mode === mode}
            className={model.mode === mode ? `${s.tab} ${s.tabOn}` : s.tab}
            onClick={(e) => {
              e.stopPropagation();
              model.tapTab(mode);
            }}
          >
            {label}
            {model.mode === mode && <i className={s.tabBar} />}
          </button>
        ))}
      </div>
      <div className={s.picker} key={version} onClick={(e) => e.stopPropagation()}>
        {wheels}
      </div>
    </div>
  );
}
