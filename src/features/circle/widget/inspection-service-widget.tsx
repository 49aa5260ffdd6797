// The grey summary block of one service: whom it was for (member or goods), its type, the goods sold
// with it and, when recorded, "听录音" over the picture.
import { asInt, asList, asMap, asNumber, asText, isMap, type Json } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import Decimal from 'decimal.js';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { RecordPlayer } from '@/business/player/record-player';
import { Inspection } from '@/features/service/model/inspection';
import s from './circle.module.css';

/** "userName" or "phoneNo" from the customer answers; "未知客户" for a name nobody gave. */
export function userInfoByKey(item: Json, key: 'userName' | 'phoneNo'): string {
  const found: Record<string, string> = { userName: '未知客户' };
  for (const e of asList(item.userBasicInfo)) {
    if (!isMap(e)) continue;
    const answer = asList(e.answer);
    if (!answer.length) continue;
    if (e.id === 'userName') found.userName = asText(answer[0]);
    if (e.id === 'mobilePhone') found.phoneNo = asText(answer[0]);
  }
  return found[key] ?? '';
}

/** The block's texts: member or goods form, picture, two lines and the related goods line. */
export function summaryOf(item: Json) {
  const typeName = asText(asMap(item.serviceTypeInfo).name);
  const memberForm = Object.keys(asMap(item.serviceTypeInfo)).length > 0;
  const member = asMap(asMap(item.memberInfo).memberInfo);
  const product = asList(asMap(item.orderInfo).product);
  const first = isMap(product[0]) ? product[0] : {};
  const related = asInt(item.relatedGoodsNum);
  return {
    memberForm, typeName,
    picture: memberForm ? asText(member.avatar) : asText(item.logo),
    line1: memberForm ? asText(member.nickName) || userInfoByKey(item, 'userName') : asText(item.spuName) || asText(first.spuName),
    line2: memberForm ? asText(member.phoneNo) || userInfoByKey(item, 'phoneNo') : asText(item.skuName) || asText(first.skuName),
    related: `连带商品${related ?? 0}   连带金额¥${new Decimal(asNumber(item.relatedSaleMoney) ?? 0).toFixed(2)}`,
    relatedOn: (related ?? 0) > 0,
    hasProduct: Object.keys(first).length > 0,
  };
}

export function InspectionServiceWidget({ item, inDetail = false, width }: { item: Json; inDetail?: boolean; width?: string }) {
  const v = summaryOf(item);
  const url = asText(item.recordUrl);
  const play = () => {
    if (!url) {
      if (!inDetail) void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: asText(item.inspectionNo), feedItem: item });
      return;
    }
    if (v.memberForm) { item.logo = v.picture; item.userName = v.line1; item.phoneNo = v.line2; }
    const clerk = asMap(item.userInfo);
    if (Object.keys(clerk).length) {
      item.nickName = asText(clerk.userNickName);
      item.roleId = asInt(clerk.roleId) ?? 7;
      item.storeName = asText(clerk.storeName);
    }
    RecordPlayer.play(Inspection.fromMap(item).toJson(), { directToDetail: true });
  };
  return (
    <div className={s.summary} style={width ? { width } : undefined} data-testid="service-summary">
      {v.memberForm && <div className={s.typeBand}>{v.typeName}</div>}
      <div className={s.summaryRow}>
        <button type="button" className={s.picture} onClick={(e) => { e.stopPropagation(); play(); }} aria-label={url ? '听录音' : '服务详情'}>
          {v.picture ? <MyCacheImage imageUrl={v.picture} fit="cover" className={s.pictureImg} />
            : <img className={s.pictureImg} src={v.memberForm ? 'images/inspection_list_member_empty.png' : 'images/inspection_list_product_empty.png'} alt="" />}
          {url && (
            <span className={s.play}><img src="images/inspection_record_btn.png" alt="" /><span className={s.playPill}>听录音</span></span>
          )}
        </button>
        <div className={s.summaryText}>
          <div className={s.line1}>{v.line1}</div>
          <div className={s.line2}>{v.line2}</div>
          {!inDetail && <div className={v.relatedOn ? s.relatedOn : s.related}>{v.related}</div>}
          {inDetail && v.hasProduct && <span className={s.goodsTag}>验机商品</span>}
        </div>
      </div>
    </div>
  );
}
