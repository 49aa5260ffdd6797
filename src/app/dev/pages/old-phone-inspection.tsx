// The customer's old phone in the demo: the page the self-inspection QR code names. It "inspects"
// the phone and sends the report over the demo's customer-page bridge to the clerk's page.
import { useEffect, useMemo, useState } from 'react';

/**
 * Plays the customer's phone during a self-inspection: the query string gives the inspection and
 * user ids, the checkboxes collect faults, and the button posts one report over a
 * BroadcastChannel. The receiving page must listen on the same channel name. Nothing comes back to
 * this page, so it counts the report as submitted once it is posted.
 */
const CHANNEL = 'rc-demo-member-invitation';
/**
 * These names are at once the labels, the keys of the fault list and the report's item names.
 */
const CHECKS = ['屏幕显示', '触摸功能', '相机', '通话功能', '无线网络', '指纹/面容'];

export default function OldPhoneInspectionDevPage() {
  const q = useMemo(() => new URLSearchParams(location.search), []);
  const uid = q.get('uid') ?? '';
  const userId = q.get('userId') ?? '';
  const [channel] = useState(() => new BroadcastChannel(CHANNEL));
  // Holds the names of the ticked checks; an empty list reports all items as good.
  const [faulty, setFaulty] = useState<string[]>([]);
  const [sent, setSent] = useState(false);
  useEffect(() => () => channel.close(), [channel]);
  const submit = () => {
    // isFlag is true for a good item. Ticking 相机 gives detectionType 2, isFlag false and the
    // remark 检测异常; an unticked 屏幕显示 gives 1, true and an empty remark.
    channel.postMessage({
      kind: 'inspection',
      uid,
      userId,
      report: {
        modelName: 'iPhone 13',
        imei: '356789104523871',
        inspection: CHECKS.map((name) => ({
          name,
          detectionType: name === '相机' ? 2 : 1,
          isFlag: !faulty.includes(name),
          remark: faulty.includes(name) ? '检测异常' : '',
        })),
      },
    });
    // Disables the button, so a second tap cannot send the report twice.
    setSent(true);
  };
  return (
    <div style={{ padding: 20, fontSize: 15, fontFamily: 'sans-serif' }} data-testid="old-phone">
      <h2 style={{ fontSize: 20 }}>旧机自助质检</h2>
      <div style={{ color: 'var(--rc-text-3)', marginBottom: 16 }}>质检编号：{uid}</div>
      {CHECKS.map((c) => (
        <label key={c} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
          <input
            type="checkbox"
            checked={faulty.includes(c)}
            onChange={(e) => setFaulty(e.target.checked ? [...faulty, c] : faulty.filter((x) => x !== c))}
          />
          {c} 异常
        </label>
      ))}
      <button
        type="button"
        disabled={sent || !uid}
        onClick={submit}
        style={{
          marginTop: 20,
          width: '100%',
          height: 44,
          border: 0,
          borderRadius: 8,
          background: 'var(--rc-blue-recycle)',
          color: 'var(--rc-white)',
          fontSize: 16,
        }}
      >
        {sent ? '质检结果已提交' : '提交质检结果'}
      </button>
    </div>
  );
}
