/*
 * Draws the card of one markup application from its list record. The helpers of the markup-card
 * model turn status and role into labels, colours and the kind of corner, and the components here
 * only lay out the result. The card uses the status band in its top row and, when a handler is to
 * be named, the role tag in its bottom row. Nothing is stored here; the one input besides the
 * props is the current role, read from the session while rendering.
 */
import { formatTime } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { Global } from '@/core/session';
import { auditRoleTag, markupBand, markupCorner, type MarkupListRecord } from '../model/markup-card';
import { palette } from '@/ui/palette';

/** The status band at the card's top right. */
export function MarkupStatusBand({ status }: { status: unknown }) {
  const b = markupBand(status);
  // A status without a band colour is shown as plain coloured text, with no fixed width or
  // gradient.
  if (!b.bandColor) return <span style={{ color: b.labelColor, fontSize: u(26), fontWeight: 500 }}>{b.label}</span>;
  return (
    <span
      data-testid="markup-band"
      style={{
        width: u(220),
        height: u(60),
        borderRadius: `${u(8)} 0 0 ${u(8)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: u(24),
        boxSizing: 'border-box',
        background: `linear-gradient(to left, ${b.bandColor}, rgba(255, 255, 255, 0.08))`,
        color: b.labelColor,
        fontSize: u(26),
        fontWeight: 500,
      }}
    >
      {b.label}
    </span>
  );
}

/**
 * Looked up by the tone that auditRoleTag returns. "plain" has no entry, so it must be handled
 * before the lookup, and a new tone needs an entry here.
 */
const TAG_TONES = {
  orange: { color: '#FA8C08', background: 'rgba(250, 140, 8, 0.08)', borderColor: 'rgba(250, 140, 8, 0.6)' },
  blue: { color: palette.blueLink, background: 'rgba(0, 122, 255, 0.08)', borderColor: 'rgba(0, 122, 255, 0.6)' },
} as const;

/** Who handles an application: a small tag, or the plain "无需审核". */
export function AuditRoleTagView({ role }: { role: unknown }) {
  const t = auditRoleTag(role);
  // Returning early also narrows the type, which is what lets the lookup in TAG_TONES below
  // compile.
  if (t.tone === 'plain') return <span style={{ color: 'var(--rc-text-1)', fontSize: u(24) }}>{t.text}</span>;
  return (
    <span
      data-testid="audit-role-tag"
      style={{
        ...TAG_TONES[t.tone],
        borderWidth: u(1),
        borderStyle: 'solid',
        borderRadius: u(8),
        fontSize: u(22),
        padding: `0 ${u(8)}`,
        marginLeft: u(4),
      }}
    >
      {t.text}
    </span>
  );
}

/** The card of one markup application; a tap anywhere opens it. */
export function MarkupExamineItem({ record, onTap }: { record: MarkupListRecord; onTap: () => void }) {
  const nick = record.nickName;
  // Decides the bottom right corner from the status, the record's role and the role of the current
  // user, so two users may see different corners on the same record. "approve" draws the approval
  // label and "handler" the role tag, with "处理人：" in front when prefix is set.
  const corner = markupCorner(record.status, record.auditRoleType, Global.currentRole);
  // An empty reason is replaced too, not just a missing one, so the line always has text after its
  // label.
  const reason = record.reason || '无';
  // The approval label inside is a plain span without a handler of its own; a tap on it bubbles up
  // and runs onTap like a tap elsewhere on the card.
  return (
    <div
      onClick={onTap}
      data-testid="markup-examine-item"
      style={{ background: 'var(--rc-white)', borderRadius: u(16), margin: `${u(16)} ${u(24)}`, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: u(24), minHeight: u(60) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: u(28),
            fontWeight: 600,
            color: 'var(--rc-text-1)',
          }}
        >
          {'加价申请 | ' + nick + '发起'}
        </span>
        <MarkupStatusBand status={record.status} />
      </div>
      <div style={{ padding: `${u(12)} ${u(24)} 0`, fontSize: u(26), color: 'var(--rc-text-2)' }}>
        金额：
        <span style={{ color: 'var(--rc-red-5)' }}>
          ￥<span style={{ fontSize: u(32), fontWeight: 600 }}>{record.amountText}</span>
        </span>
      </div>
      <div
        style={{
          padding: `${u(12)} ${u(24)} ${u(20)}`,
          fontSize: u(26),
          color: 'var(--rc-text-2)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        理由：{reason}
      </div>
      <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `0 ${u(24)}` }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(20)} ${u(24)}`, minHeight: u(56) }}>
        <span style={{ flex: 1, fontSize: u(24), color: 'var(--rc-text-3)' }}>{formatTime(record.createTime, 'yyyy.MM.dd HH:mm')}</span>
        {corner.kind === 'approve' && (
          <span
            style={{
              width: u(126),
              height: u(56),
              borderRadius: u(8),
              background: 'var(--rc-blue-link)',
              color: 'var(--rc-white)',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: u(26),
            }}
          >
            审批
          </span>
        )}
        {corner.kind === 'handler' && (
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            {corner.prefix && <span style={{ color: 'var(--rc-text-3)', fontSize: u(24) }}>处理人：</span>}
            <AuditRoleTagView role={record.auditRoleType} />
          </span>
        )}
      </div>
    </div>
  );
}
