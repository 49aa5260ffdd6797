// The grey summary block of one service: whom it was for (member or goods), its type, the goods sold
// with it and, when recorded, "听录音" over the picture.
import { openPage } from '@/core/navigation/page-registry';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { Inspection } from '@/features/service/model/inspection';
import type { FeedRecord } from '@/core/api/circle-feed-records';
import { playerMapOf } from '../model/hand-offs';
import s from './circle.module.css';
import { twoPlaces } from '@/core/format';

/** "userName" or "phoneNo" from the customer answers; "未知客户" for a name nobody gave. */
export function userInfoByKey(item: Pick<FeedRecord, 'userAnswers'>, key: 'userName' | 'phoneNo'): string {
  const found: Partial<Record<'userName' | 'phoneNo', string>> = { userName: '未知客户' };
  for (const e of item.userAnswers) {
    if (e.id === 'userName') found.userName = e.answer;
    if (e.id === 'mobilePhone') found.phoneNo = e.answer;
  }
  return found[key] ?? '';
}

/** The block's texts: member or goods form, picture, two lines and the related goods line. */
export function summaryOf(item: FeedRecord) {
  const memberForm = item.memberForm;
  const member = item.member;
  const first = item.firstProduct;
  const related = item.relatedGoodsNum;
  return {
    memberForm,
    typeName: item.serviceTypeName,
    picture: memberForm ? member.avatar : item.logo,
    line1: memberForm ? member.nickName || userInfoByKey(item, 'userName') : item.spuName || (first?.spuName ?? ''),
    line2: memberForm ? member.phoneNo || userInfoByKey(item, 'phoneNo') : item.skuName || (first?.skuName ?? ''),
    related: `连带商品${related ?? 0}   连带金额¥${twoPlaces(item.relatedSaleMoney)}`,
    relatedOn: (related ?? 0) > 0,
    hasProduct: first !== null,
  };
}

export function InspectionServiceWidget({ item, inDetail = false, width }: { item: FeedRecord; inDetail?: boolean; width?: string }) {
  const v = summaryOf(item);
  const url = item.recordUrl;
  const play = () => {
    if (!url) {
      if (!inDetail) void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: item.inspectionNo, feedItem: item.raw });
      return;
    }
    // The player (its audio, floating widget and file transfer code) comes with the first recording played.
    const resource = Inspection.fromMap(playerMapOf(item, v)).toJson();
    void import('@/business/player/record-player').then((x) => x.RecordPlayer.play(resource, { directToDetail: true }));
  };
  return (
    <div className={s.summary} style={width ? { width } : undefined} data-testid="service-summary">
      {v.memberForm && <div className={s.typeBand}>{v.typeName}</div>}
      <div className={s.summaryRow}>
        <button
          type="button"
          className={s.picture}
          onClick={(e) => {
            e.stopPropagation();
            play();
          }}
          aria-label={url ? '听录音' : '服务详情'}
        >
          {v.picture ? (
            <MyCacheImage imageUrl={v.picture} fit="cover" className={s.pictureImg} />
          ) : (
            <img
              className={s.pictureImg}
              src={v.memberForm ? 'images/inspection_list_member_empty.png' : 'images/inspection_list_product_empty.png'}
              alt=""
            />
          )}
          {url && (
            <span className={s.play}>
              <img src="images/inspection_record_btn.png" alt="" />
              <span className={s.playPill}>听录音</span>
            </span>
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
