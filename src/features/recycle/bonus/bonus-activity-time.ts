// The period of a trade-in bonus activity as its pages show it.
import { asText, type Json } from '@/core/format';
import { DateUtil } from '@/core/util';

const day = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? DateUtil.formatDateMs(v, 'yyyy.MM.dd') : '');

/** "不限时间" for a permanent activity, else "start-end" in local days (a missing end leaves "start-"). */
export function activityTimeText(a: Json): string {
  if (asText(a.timeType) === 'PERMANENT') return '不限时间';
  return `${day(a.startTime)}-${day(a.endTime)}`;
}

/** The guide's pictures by its index; any other index has none. */
export function guidePictures(index: number): string[] {
  switch (index) {
    case 1:
      return ['images/guide_process1_1.JPG', 'images/guide_process1_2.JPG', 'images/guide_process1_3.JPG'];
    case 2:
      return ['images/guide_process2.jpeg'];
    case 3:
      return ['images/guide_process3.JPG'];
    case 4:
      return ['images/guide_process4.png'];
    default:
      return [];
  }
}
