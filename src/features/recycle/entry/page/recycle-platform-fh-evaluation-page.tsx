// The instant estimate's package options: one row of chips per option group, "立即估价".
import { asText, type Json } from '@/core/format';
import { goto } from '@/core/common';
import { usePageModel } from '@/core/state';
import { rpxCss as u } from '@/core/screen';
import { useNavigator } from '@/core/navigation';
import { FormatSelectRadio } from '../../widget/evaluation-option-selectors';
import { RecycleCommonBlueButton } from '@/ui/buttons/recycle-buttons';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { FhEvaluationModel } from '../view-model/estimate-models';
import { EntryHeader } from '../widget/inquiry-form-sections';
import { RecyclePlatformEstimatePage } from './recycle-platform-estimate-page';
import s from '../widget/entry.module.css';

/**
 * The row keeps no state: the chosen values come in and a tap goes out through onTap. Values are
 * compared by identity, so chosen must hold the very objects of valueList; an equal copy would be
 * drawn as unselected.
 */
export function SelectFormatWidget({ group, chosen, onTap }: { group: Json; chosen: readonly Json[]; onTap: (v: Json) => void }) {
  // A group without an array of values still shows its name, with no chips beside it.
  const values = Array.isArray(group.valueList) ? (group.valueList as Json[]) : [];
  // An empty style counts as radio. The style only changes the label here, adding the
  // multiple-choice note for checkbox; whether a tap replaces or adds a value is up to the owner
  // of onTap.
  const style = asText(group.style) || 'radio';
  return (
    <div
      style={{ display: 'flex', padding: `${u(20)} 0`, borderBottom: '1px solid var(--rc-ground)' }}
      data-testid="format-row"
      data-name={asText(group.name)}
    >
      <div
        style={{
          width: u(114),
          flex: 'none',
          fontSize: u(26),
          color: 'var(--rc-text-1)',
          paddingRight: u(12),
          display: '-webkit-box',
          WebkitLineClamp: 20,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {asText(group.name)}
        {style === 'checkbox' ? '(多选非必选)' : ''}
      </div>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: u(12) }}>
        {values.map((v, k) => (
          <FormatSelectRadio key={k} option={v} selected={chosen.includes(v)} onTap={() => onTap(v)} />
        ))}
      </div>
    </div>
  );
}

/**
 * A tap on a chip goes to the model with its group, and chosenOf supplies that group's selection
 * for the next drawing. The estimate button hands over to checkHasSelected, and the result page is
 * opened through the callback given to the model.
 */
export function RecyclePlatformFHEvaluationPage({ goodsInfo, activityData }: { goodsInfo: Json; activityData: Json }) {
  const nav = useNavigator();
  const m = usePageModel(
    () =>
      new FhEvaluationModel(goodsInfo, activityData, {
        // The model's arguments are spread unchanged as the estimate page's props, and nothing
        // waits for that page's return.
        openResult: (a) => void goto(<RecyclePlatformEstimatePage {...a} />, { navigator: nav }),
      }),
    (x) => {
      // The braces and void keep what start returns from becoming the return value of this
      // callback.
      void x.start();
    },
  );
  // The header arrow and the change-model button do the same thing: both pop this page without a
  // value. The bottom bar depends on optionGroups, so while the list is empty no estimate can be
  // requested.
  return (
    <div className={s.page} data-testid="fh-page">
      <img className={s.topBg} src="images/evaluation_top_bg.png" alt="" />
      <div className={s.column}>
        <EntryHeader title={<b>旧机质检</b>} onBack={() => nav.pop()} />
        <div
          className={s.card}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            marginBottom: 0,
            borderRadius: `${u(16)} ${u(16)} 0 0`,
          }}
        >
          <div className={s.deviceName}>{asText(goodsInfo.name)}</div>
          <div style={{ display: 'flex', alignItems: 'center', color: 'var(--rc-text-3)', fontSize: u(24), margin: `${u(12)} 0 ${u(20)}` }}>
            <span>{RecyclePlatformUtil.fromBrandName(asText(goodsInfo.brandName))}</span>
            <button
              type="button"
              onClick={() => nav.pop()}
              style={{
                marginLeft: 'auto',
                border: 0,
                background: 'none',
                padding: 0,
                color: 'var(--rc-text-1)',
                fontSize: u(24),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              更换机型
              <img src="images/right_black_icon.png" alt="" style={{ width: u(24), height: u(24) }} />
            </button>
          </div>
          <div style={{ height: 1, background: 'var(--rc-line-soft)' }} />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {m.optionGroups.map((g, k) => (
              <SelectFormatWidget key={k} group={g} chosen={m.chosenOf(g)} onTap={(v) => m.tap(g, v)} />
            ))}
          </div>
        </div>
      </div>
      {m.optionGroups.length > 0 && (
        <div className={s.bottom}>
          <RecycleCommonBlueButton title="立即估价" onTap={() => m.checkHasSelected()} />
        </div>
      )}
    </div>
  );
}
