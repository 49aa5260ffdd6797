// The paid card sale's rules: the card record in one shape for catalogue and held cards, what the
// detail area lists, the card order's goods line, the ERP service line and the host map.
import {
  Decimal,
  asList,
  asMap,
  asNumber,
  asText,
  decimalOf,
  decimalOr0,
  isMap,
  mapsOf,
  type Json,
  placesText,
  fenRounded,
} from '@/core/format';
import type { SkuModel } from '@/core/api';
import { stripInputNumber } from '@/core/common';
import { parseMemberCardValidity } from './benefit-texts';
import { readGiftList, readRightsList, type MemberGift, type MemberRights } from './benefit-records';

/** A catalogue card, or a member's card re-keyed to the catalogue's keys. */
export interface CardRecord {
  id: string;
  name: string;
  /** The price as the server sent it; missing counts as 0 where it is charged. */
  price: unknown;
  coverStyle: Json;
  validityType: string;
  usage: string;
  bindingGoodsRequired: boolean;
  minPrice: number | null;
  maxPrice: number | null;
  bindingGoods: Json;
  rightsList: MemberRights[];
  giftList: MemberGift[];
  couponList: Json[];
  type: unknown;
  erpId: string;
  /** What the card face draws. */
  face: CardFace;
}

/** A paid card's face and its detail dialog: the texts as the server sent them. */
export interface CardFace {
  name: string;
  /** The price as it came, shown as it came. */
  priceText: string;
  /** No price, or a price of 0. */
  free: boolean;
  validityType: string;
  bindingGoodsRequired: boolean;
  minPrice: number | null;
  minPriceText: string;
  maxPriceText: string;
  bgImage: string;
  logo: string;
  usage: string;
}

export function readCardFace(v: unknown): CardFace {
  const m = asMap(v);
  const cover = asMap(m.coverStyle);
  const price = decimalOf(m.price);
  return {
    name: asText(m.name),
    priceText: asText(m.price),
    free: m.price == null || m.price === '' || (price !== null && price.isZero()),
    validityType: asText(m.validityType),
    bindingGoodsRequired: m.bindingGoodsRequired === true,
    minPrice: asNumber(m.minPrice),
    minPriceText: asText(m.minPrice),
    maxPriceText: asText(m.maxPrice),
    bgImage: asText(cover.bgImage),
    logo: asText(cover.logo),
    usage: asText(m.cardUsage) || asText(m.usage),
  };
}

function card(m: Json, keys: { id: unknown; name: unknown; cover: unknown; usage: unknown }): CardRecord {
  const coverStyle = asMap(keys.cover);
  const face = readCardFace({
    name: keys.name ?? null,
    price: m.price ?? null,
    coverStyle,
    validityType: m.validityType ?? null,
    bindingGoodsRequired: m.bindingGoodsRequired === true,
    minPrice: m.minPrice ?? null,
    maxPrice: m.maxPrice ?? null,
  });
  return {
    id: asText(keys.id),
    name: asText(keys.name),
    price: m.price ?? null,
    coverStyle,
    validityType: asText(m.validityType),
    usage: asText(keys.usage),
    bindingGoodsRequired: m.bindingGoodsRequired === true,
    minPrice: asNumber(m.minPrice),
    maxPrice: asNumber(m.maxPrice),
    bindingGoods: asMap(m.bindingGoods),
    rightsList: readRightsList(m.rightsList),
    giftList: readGiftList(m.giftList),
    couponList: mapsOf(m.couponList),
    type: m.type ?? null,
    erpId: asText(asMap(m.erpArchive).erpId),
    face,
  };
}

/** One card of the catalogue answer. */
export const readCatalogueCard = (m: Json): CardRecord => card(m, { id: m.id, name: m.name, cover: m.coverStyle, usage: m.usage });

/** A member's card, which carries no price range. */
export const readMemberCard = (m: Json): CardRecord => {
  const c = card(
    { ...m, minPrice: null, maxPrice: null },
    { id: m.cardConfigId, name: m.cardName, cover: m.cardCoverStyle, usage: m.cardUsage },
  );
  return c;
};

export const readCatalogue = (data: unknown): CardRecord[] => asList(data).filter(isMap).map(readCatalogueCard);

/** The catalogue answer: its cards, none for an empty answer, null for one that is no list. */
export const readCatalogueAnswer = (data: unknown): CardRecord[] | null =>
  data == null ? [] : Array.isArray(data) ? readCatalogue(data) : null;

/** A member's card answer; null when it holds no card. */
export const readMemberCardAnswer = (data: unknown): CardRecord | null =>
  isMap(data) && Object.keys(data).length ? readMemberCard(data) : null;

export function cardPageTitle(memberNo: string | null | undefined, cardNo: string | null | undefined): string {
  if (!memberNo) return '会员等级说明';
  return cardNo ? '查看会员卡' : '购买付费会员卡';
}

/** The purchase face alone sells: a member, no held card, something to sell. */
export const canBuy = (memberNo: string | null | undefined, cardNo: string | null | undefined, cards: readonly CardRecord[]) =>
  !!memberNo && !cardNo && cards.length > 0;

/** A coupon the card gives `count` times is drawn that often; any other coupon once. */
export function couponCells(coupons: readonly Json[]): Json[] {
  return coupons.flatMap((c) => {
    const n = asNumber(c.count);
    return Array.from({ length: n != null && n > 0 ? Math.trunc(n) : 1 }, () => c);
  });
}

/** "该会员卡仅适用于1000~3000元的手机", only for a card that needs a host and names a range. */
export function hostRangeLine(c: CardRecord): string {
  if (!c.bindingGoodsRequired || c.minPrice == null) return '';
  return `该会员卡仅适用于${fmt(c.minPrice)}~${c.maxPrice == null ? '' : fmt(c.maxPrice)}元的手机`;
}

const fmt = (n: number) => new Decimal(n).toString();

/** The card's price as a decimal; missing or unreadable counts as 0. */
export function cardAmount(c: Pick<CardRecord, 'price'>): Decimal {
  const n = asNumber(c.price);
  return new Decimal(n ?? 0);
}

/** The card order's one goods line. */
export function cardGoodsLine(c: CardRecord): Json {
  return {
    goodsName: `${c.name}（${placesText(cardAmount(c), 0)}元）`,
    price: c.price,
    picture: asText(c.coverStyle.bgImage),
    num: 1,
    brandName: '会员卡',
    categoryName: '会员卡',
    secondaryCategoryName: '会员卡',
    spuName: '付费会员卡',
  };
}

/** What turns a paid order into the card's order. */
export function cardOrderEdit(memberNo: string, c: CardRecord): Json {
  return {
    memberNo,
    goodsInfoList: [cardGoodsLine(c)],
    editable: false,
    refundable: true,
    deletable: false,
    evaluable: false,
    isMemberCardOrder: true,
  };
}

/** Goods chosen as the host phone. */
export interface HostGoods {
  goodsNo: string;
  goodsName: string;
  price: number | null;
  logo: string;
}
/** The host phone as the binding sheet hands it on. */
export interface HostMap extends HostGoods {
  imei: string;
}

/** Goods chosen for the host: the product's advised price is the host's price. */
export function hostGoodsOf(sku: SkuModel | Json): HostGoods {
  const m = sku as Json;
  return { goodsNo: asText(m.goodsNo), goodsName: asText(m.goodsName), price: asNumber(m.advisePrice), logo: asText(m.logo) };
}

/** The ERP order's added-service line for the card at the confirmed amount. */
export interface ErpAddedServiceLine extends Json {
  erpServiceId: string;
  erpServiceName: string;
  payedAmount: number;
  editable: true;
  type: 'MEMBER_CARD';
  buyMemberCardInfo: { cardConfigId: string; bindGoods: HostMap | null; payedMoney: number };
}

export function erpAddedServiceLine(c: CardRecord, amount: number, bindGoods: HostMap | null): ErpAddedServiceLine {
  const paid = fenRounded(amount);
  return {
    erpServiceId: c.erpId,
    erpServiceName: c.name,
    payedAmount: paid,
    editable: true,
    type: 'MEMBER_CARD',
    buyMemberCardInfo: { cardConfigId: c.id, bindGoods, payedMoney: paid },
  };
}

/** Rights of a new card that only take effect after a contract. */
export const rightsAwaitingContract = (c: CardRecord): MemberRights[] => c.rightsList.filter((r) => r.bindingBzType !== '');

export const contractPrompt = (cardName: string, n: number) =>
  `${cardName}购买成功，存在${n}个需签约权益。请前往进行签约，签约后即可生效。`;

export const IMEI_MAX = 30;

/** A scanned IMEI/SN keeps only its digits, at most 30 of them (a typed one keeps its letters too). */
export const scannedImeiText = (text: string): string => stripInputNumber(text).slice(0, IMEI_MAX);

/** The host to bind, or null while goods or IMEI are missing. */
export function hostToBind(goods: HostGoods | null, imei: string): HostMap | null {
  if (!goods?.goodsNo || !imei) return null;
  return { ...goods, imei };
}

/** "仅限绑定1000~3000元主机" under the sheet's title; nothing without a lower bound. */
export function bindRangeLine(minPrice: number | null, maxPrice: number | null): string {
  return minPrice == null ? '' : `仅限绑定${fmt(minPrice)}~${maxPrice == null ? '' : fmt(maxPrice)}元主机`;
}

/** A paid card purchase: the order it was paid by, the card bought and what was paid. */
export interface CardPurchase {
  orderNo: string;
  isErpOrder: boolean;
  createTime: number | null;
  cardName: string;
  cardValidityType: string;
  /** Missing counts as 0. */
  payedMoney: Decimal;
  /** The card the purchase's card face and the detail dialog draw. */
  card: CardFace;
}

export function readCardPurchase(v: unknown): CardPurchase {
  const r = asMap(v);
  return {
    orderNo: asText(r.orderNo),
    isErpOrder: r.isErpOrder === true,
    createTime: typeof r.createTime === 'number' ? r.createTime : null,
    cardName: asText(r.cardName),
    cardValidityType: asText(r.cardValidityType),
    payedMoney: decimalOr0(r.payedMoney),
    card: readCardFace(recordCardMap(r)),
  };
}

/** The card map a purchase record hands its card face and the card detail dialog. */
export function recordCardMap(r: Json): Json {
  return {
    coverStyle: asMap(r.coverStyle),
    name: r.cardName ?? null,
    price: r.cardPrice ?? null,
    validityType: r.cardValidityType ?? null,
    minPrice: r.cardGoodsMinPrice ?? null,
    maxPrice: r.cardGoodsMaxPrice ?? null,
    cardUsage: r.cardUsage ?? null,
  };
}

/** The detail dialog's sections of a card map. */
export function cardDetailSections(c: CardFace): { name: string; validity: string; limit: string; usage: string } {
  const min = c.minPrice;
  const limit = c.bindingGoodsRequired && min != null && min > 0 ? `仅限制主机为${fmt(min)}-${c.maxPriceText}元` : '';
  return {
    name: c.name || '会员卡',
    validity: parseMemberCardValidity(c.validityType, { delOne: false }),
    limit,
    usage: c.usage || '暂无说明',
  };
}
