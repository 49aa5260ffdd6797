// What the inspection report shows, read from the order's untrusted maps.
import { asBool, asInt, asList, asMap, asText, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { palette } from '@/ui/palette';

const CHANNEL_TEXT: Record<string, string> = { UN_USABLE: '环保机/老年机', UN_BOOTABLE: '无法开机', BRAND_NEW: '全新机' };

const conclusionOf = (itemsInfo: Json, stage: string) => asText(asMap(asMap(itemsInfo.valuationItemInfo)[stage]).conclusion);

/** "店员自测：" is followed by the clerk's verdict and the channel the device was quoted in. */
export function channelTitle(goodsInfo: Json, itemsInfo: Json): string {
  const conclusion = conclusionOf(itemsInfo, 'sellerUserAnswer');
  const type = asText(goodsInfo.type);
  if (type === '') return conclusion;
  const channel = CHANNEL_TEXT[type] ?? '开机可使用';
  return conclusion === '' ? channel : `${conclusion} | ${channel}`;
}

const ids = (v: unknown) => asList(v).map((x) => asText(x));

/** The chosen options of the option items; the reviewer's answers win once the device was inspected. */
export function evaluationLine(itemsInfo: Json): string {
  const items = mapsOf(itemsInfo.optionItemInfos);
  let line = '';
  items.forEach((item, i) => {
    const chosen = new Set(ids(asList(item.detectUserAnswer).length > 0 ? item.priceUserAnswer : item.sellerUserAnswer));
    const last = i === items.length - 1;
    mapsOf(item.optionsInfo)
      .filter((o) => chosen.has(asText(o.id)))
      .forEach((o, k) => {
        line += `${k === 0 ? '' : '、'}${asText(o.option)} ${last ? '' : '|'} `;
      });
  });
  return line;
}

export interface CodeLine {
  label: string;
  value: string;
}

/** Why no code could be entered outranks the code; SN outranks IMEI. */
export function codeLine(a: { imei: string; imeiFailReason: unknown[]; sn: string; snFailReason: unknown[] }): CodeLine | null {
  const join = (l: unknown[]) => l.map((x) => asText(x)).join(',');
  if (a.snFailReason.length > 0) return { label: '无法录入SN码原因：', value: join(a.snFailReason) };
  if (a.sn !== '') return { label: 'SN：', value: a.sn };
  if (a.imeiFailReason.length > 0) return { label: '无法录入IMEI原因：', value: join(a.imeiFailReason) };
  if (a.imei !== '') return { label: 'IMEI：', value: a.imei };
  return null;
}

export interface QuestionRow {
  title: string;
  text: string;
}

/** The clerk's answers to an appearance or function question. */
export function answerRow(item: Json): QuestionRow {
  const options = mapsOf(item.optionsInfo);
  const texts = ids(item.sellerUserAnswer).flatMap((id) => options.filter((o) => asText(o.id) === id).map((o) => asText(o.option)));
  return { title: asText(item.title), text: texts.join('；\n') };
}

/** Other-function questions list every option, chosen or not, in its own words. */
export function otherFunctionRow(item: Json): QuestionRow {
  const chosen = new Set(ids(item.sellerUserAnswer));
  const text = mapsOf(item.optionsInfo)
    .map((o) => `${asText(chosen.has(asText(o.id)) ? o.option : o.unselectOption)}\n`)
    .join('');
  return { title: asText(item.title), text };
}

export interface SelfCheckRow {
  name: string;
  isFlag: boolean;
  remark: string;
  detectionType: number;
  camera: boolean;
  frontImgUrl: string;
  backImgUrl: string;
  frontRemark: string;
}

export function selfCheckRow(c: Json): SelfCheckRow {
  const name = asText(c.name);
  const camera = name === '相机';
  return {
    name,
    isFlag: asBool(c.isFlag),
    remark: asText(c.remark),
    detectionType: asInt(c.detectionType) ?? 0,
    camera,
    frontImgUrl: camera ? asText(c.frontImgUrl) : '',
    backImgUrl: camera ? asText(c.backImgUrl) : '',
    frontRemark: camera ? asText(c.frontRemark) : '',
  };
}

export const detectionColor = (type: number) => (type === 2 ? palette.goldL48H42 : palette.text4);

/** "<系统检测>" / "<人工检测>", none for type 0. */
export const detectionLabel = (type: number) => (type === 0 ? '' : type === 1 ? '系统检测' : '人工检测');

/** Numbered fail reasons; a repeated reason keeps the number of its first occurrence. */
export function numberedReasons(reasons: unknown[]): string[] {
  const texts = reasons.map((r) => asText(r));
  return texts.map((t) => `${texts.indexOf(t) + 1}、${t}`);
}

export interface StageRemark {
  text: string;
  pictures: string[];
}

/** The last remark of each stage by its type; other types are ignored. */
export function stageRemarks(remarks: unknown[]): Record<'SELLER_USER' | 'PRICE_USER' | 'DETECT_USER', StageRemark | undefined> {
  const out: Record<string, StageRemark | undefined> = {};
  for (const r of mapsOf(remarks)) {
    const type = asText(r.remarksType);
    if (type === 'SELLER_USER' || type === 'PRICE_USER' || type === 'DETECT_USER') {
      out[type] = { text: asText(r.text), pictures: ids(r.picture).filter((u) => u !== '') };
    }
  }
  return out as ReturnType<typeof stageRemarks>;
}

export interface ReviewStage {
  key: string;
  title: string;
  conclusion: string;
  price: number | null;
  remark: string;
  pictures: string[];
}

/** The three review stages, each only once its verdict exists. */
export function reviewStages(itemsInfo: Json, remarks: unknown[], quotedPrice: number | null, orderPrice: number | null): ReviewStage[] {
  const verdicts = asMap(itemsInfo.valuationItemInfo);
  const r = stageRemarks(remarks);
  const stage = (key: string, title: string, price: number | null, remark: string, pictures: string[]): ReviewStage[] => {
    const v = asMap(verdicts[key]);
    if (!isNotEmpty(v)) return [];
    return [{ key, title, conclusion: asText(v.conclusion) || '-', price, remark, pictures }];
  };
  return [
    ...stage('sellerUserAnswer', '门店自检', null, asText(itemsInfo.remark), r.SELLER_USER?.pictures ?? []),
    ...stage('priceUserAnswer', '报价审核', quotedPrice, r.PRICE_USER?.text ?? '', r.PRICE_USER?.pictures ?? []),
    ...stage('detectUserAnswer', '实机质检', orderPrice, r.DETECT_USER?.text ?? '', r.DETECT_USER?.pictures ?? []),
  ];
}

/** Photo URLs of picture items; empty slots are left out. */
export const photoUrls = (items: unknown): string[] =>
  mapsOf(items)
    .map((p) => asText(p.sellerUserAnswerUrl))
    .filter((u) => u !== '');
