// Follow-up records: the channel a member was reached by, the rights line, the checks before a
// record is saved and the body the member service takes.
import { asInt, asList, asMap, asText, formatTime, type Json, isBlank } from '@/core/format';
import { readRights, readRightsList, type MemberRights } from './benefit-records';

export enum TrackChannel {
  PHONE = 'PHONE',
  SMS = 'SMS',
  WECHAT = 'WECHAT',
  OTHER = 'OTHER',
}

/** In index order; the label is chosen by index. */
export const TRACK_CHANNELS = [TrackChannel.PHONE, TrackChannel.SMS, TrackChannel.WECHAT, TrackChannel.OTHER] as const;
/** The order of the channel sheet's buttons. */
export const CHANNEL_SHEET_ORDER = [TrackChannel.SMS, TrackChannel.PHONE, TrackChannel.WECHAT, TrackChannel.OTHER] as const;

const LABELS = ['电话跟进', '短信跟进', '微信跟进', '其他跟进'];
const ICONS: Record<TrackChannel, string> = {
  [TrackChannel.PHONE]: 'images/member/phone_icon.png',
  [TrackChannel.SMS]: 'images/member/message_icon.png',
  [TrackChannel.WECHAT]: 'images/member/weChat_channel.png',
  [TrackChannel.OTHER]: 'images/member/other_channel.png',
};

export const channelLabel = (c: TrackChannel): string => LABELS[TRACK_CHANNELS.indexOf(c)] ?? LABELS[3];
export const channelIcon = (c: TrackChannel): string => ICONS[c];

/** A stored record's channel; anything but the three named ones is "other". */
export function readChannel(v: unknown): TrackChannel {
  if (v === 'PHONE') return TrackChannel.PHONE;
  if (v === 'SMS') return TrackChannel.SMS;
  if (v === 'WECHAT') return TrackChannel.WECHAT;
  return TrackChannel.OTHER;
}

/** Text channels are proven by a screenshot of the conversation. */
export const needsScreenshot = (c: TrackChannel) => c === TrackChannel.SMS || c === TrackChannel.WECHAT;

/** `已选"权益A"等2个权益`: the first right's name, and the count from two on. */
type NamedRights = Pick<MemberRights, 'rightsNo' | 'name'>;

export function rightsSummary(rights: readonly NamedRights[]): { name: string; count: string } {
  return { name: rights.length ? rights[0].name : '', count: rights.length >= 2 ? `等${rights.length}个权益` : '' };
}

export const rightsTitle = (rights: readonly NamedRights[]) => rights.map((r) => r.name).join('、');

export const MAX_SCREENSHOTS = 9;

export interface TrackDraft {
  content: string;
  rights: readonly NamedRights[];
  channel: TrackChannel;
  files: readonly string[];
}

/** The first refusal of a draft, in the order the clerk is told, or null. */
export function checkTrack(d: TrackDraft): string | null {
  if (isBlank(d.content)) return '请先填写跟进内容';
  if (d.content.length < 10) return '跟进内容不得少于10个字';
  if (isBlank(rightsTitle(d.rights))) return '请至少选择一个权益';
  if (needsScreenshot(d.channel) && d.files.length === 0) return '请至少上传一张跟进截图';
  return null;
}

/** The saved record as the member service takes it; the content goes as typed. */
export interface TrackBody {
  channel: TrackChannel;
  title: string;
  content: string;
  memberNo: string;
  rightsNos: string[];
  files: string[];
}

export function trackBody(d: TrackDraft, memberNo: string | null | undefined): TrackBody {
  return {
    channel: d.channel,
    title: rightsTitle(d.rights),
    content: d.content,
    memberNo: memberNo ?? '',
    rightsNos: d.rights.map((r) => r.rightsNo),
    files: [...d.files],
  };
}

/** The member head of a follow-up card; `raw` is the member's map as it came, which the member home opens with. */
export interface MemberFace {
  avatar: string;
  nickName: string;
  sex: string;
  createTime: number | null;
  raw: Json;
}

export function readMemberFace(v: unknown): MemberFace {
  const m = asMap(v);
  return {
    avatar: asText(m.avatar),
    nickName: asText(m.nickName),
    sex: asText(m.sex),
    createTime: typeof m.createTime === 'number' ? m.createTime : null,
    raw: m,
  };
}

/** A stored record as the cards and the detail show it. */
export interface TrackRecordView {
  recordNo: string;
  memberNo: string;
  memberInfo: MemberFace;
  /** "首次跟进" or "第2次跟进". */
  timesText: string;
  time: string;
  channel: TrackChannel;
  title: string;
  content: string;
  files: string[];
  operatorName: string;
  operatorIsManager: boolean;
  rightsList: MemberRights[] | null;
}

export function readTrackRecord(v: unknown): TrackRecordView {
  const r = asMap(v);
  const times = asInt(r.trackedTimes) ?? 1;
  const operator = asMap(r.operator);
  return {
    recordNo: asText(r.recordNo),
    memberNo: asText(r.memberNo),
    memberInfo: readMemberFace(r.memberInfo),
    timesText: times <= 1 ? '首次跟进' : `第${times}次跟进`,
    time: typeof r.createTime === 'number' ? formatTime(r.createTime, 'yyyy-MM-dd HH:mm:ss') : '',
    channel: readChannel(r.channel),
    title: asText(r.title),
    content: asText(r.content),
    files: asList(r.files).map((f) => asText(f)),
    operatorName: asText(operator.nickName) || '--',
    operatorIsManager: asInt(operator.roleId) === 1,
    rightsList: Array.isArray(r.rightsList) ? readRightsList(r.rightsList) : null,
  };
}

/** A member due (or overdue) for a follow-up, with the right it is due on. */
export interface TrackReminder {
  reminderNo: string;
  memberNo: string;
  memberInfo: MemberFace;
  /** The member's adviser; null when the reminder names none. */
  adviser: { nickName: string; isManager: boolean } | null;
  trackExpiredTime: number | null;
  /** The right the reminder is due on; its detail page opens with it. */
  rights: MemberRights;
  rightsIcon: string;
  rightsName: string;
  /** A whole count of uses left, else null (no limit). */
  leftUsableNum: number | null;
  usableEndTime: number | null;
}

export function readTrackReminder(v: unknown): TrackReminder {
  const m = asMap(v);
  const adviser = m.adviser == null ? null : asMap(m.adviser);
  const raw = asMap(m.rights);
  const rights = readRights(raw);
  return {
    reminderNo: asText(m.reminderNo),
    memberNo: asText(m.memberNo),
    memberInfo: readMemberFace(m.memberInfo),
    adviser: adviser ? { nickName: asText(adviser.nickName), isManager: asInt(adviser.roleId) === 1 } : null,
    trackExpiredTime: typeof m.trackExpiredTime === 'number' ? m.trackExpiredTime : null,
    rights,
    rightsIcon: rights.icon,
    rightsName: rights.name,
    leftUsableNum: typeof raw.leftUsableNum === 'number' && Number.isInteger(raw.leftUsableNum) ? raw.leftUsableNum : null,
    usableEndTime: typeof raw.usableEndTime === 'number' ? raw.usableEndTime : null,
  };
}
