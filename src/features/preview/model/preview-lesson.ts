// The guest lesson page's categories, learning figures and sample courses, and how a course card is sized.
import { asText, isNotEmpty, type Json } from '@/core/format';

export const LESSON_CATEGORIES: readonly { type: string; name: string; iconUrl: string }[] = [
  { type: 'PUBLIC_LESSON', name: '公开课', iconUrl: 'images/public_lesson_icon.png' },
  { type: 'BRAND_LESSON', name: '品牌课', iconUrl: 'images/brand_lesson_icon.png' },
  { type: 'PRIVATE_LESSON', name: '私家课', iconUrl: 'images/private_lesson_icon.png' },
  { type: 'ALL', name: '全部课程', iconUrl: 'images/all_lesson_icon.png' },
];

export const LEARN_FIGURES: readonly { key: string; title: string; value: number }[] = [
  { key: 'totalLessonNum', title: '学习课程 (门）', value: 2 },
  { key: 'totalLearnTime', title: '学习时长 (分钟)', value: 45 },
  { key: 'totalHighTestScore', title: '最高分总和 (分）', value: 145 },
];

export type Course = Json;

const course = (title: string, bottomText: string, category = '', brand = ''): Course => ({ title, logo: '', category, brand, bottomText });

export const RECENT_COURSES: readonly Course[] = [
  course('HUAWEI P40', '学习时间：07/10 14:45', '手机', '华为'),
  course('如何应对顾客讨价还价之线上篇', '学习时间：07/10 10:13', '其他', '公开课'),
];

export const NEWEST_COURSES: readonly Course[] = [
  '二手屏幕问题判定',
  '二手回收必检功能',
  '二手机外观常见问题',
  '二手机基础身份信息识别',
].map((t) => course(t, '上新时间：12/09 14:45'));

export const POPULAR_COURSES: readonly Course[] = [
  '验机服务标准化流程之一“验机单”',
  '润川报操作手册（店员/店长App端）',
  'HUAWEI Watch GT活力款&雅致款',
  '验机服务标准化流程之五“蓝牙篇”',
  'HUAWEI P40',
  '验机服务标准化流程之三“外观篇”',
  'HUAWEI Watch GT 2（运动款）',
  '花呗分期公开课之分期办单',
  '验机服务标准化流程之三“增值服务篇”',
  '如何应对顾客讨价还价之线上篇',
].map((t) => course(t, '全网热度：456'));

export interface Size {
  width: number;
  height: number;
}

/** A card's box and picture side: the screen less 30 by 100 unless given; the picture as high as the card. */
export function courseCardBox(
  o: { size?: Size; imageSize?: number },
  screenWidth: number,
): { width: number; height: number; imageSide: number } {
  const width = o.size?.width ?? screenWidth - 30;
  const height = o.size?.height ?? 100;
  return { width, height, imageSide: o.imageSize ?? height };
}

/** The recent courses' card size: 250 by 98, or the screen less 30 when there is only one. */
export function recentCardSize(count: number, screenWidth: number): Size {
  return { width: count === 1 ? screenWidth - 30 : 250, height: 98 };
}

/** What a card shows from its course: the chips only when both category and brand are there. */
export function courseTexts(c: Course): { title: string; chips: string[]; bottomText: string; logo: string } {
  const category = asText(c.category);
  const brand = asText(c.brand);
  return {
    title: asText(c.title),
    chips: isNotEmpty(category) && isNotEmpty(brand) ? [category, brand] : [],
    bottomText: asText(c.bottomText),
    logo: asText(c.logo),
  };
}

/** The search bar's text: the hint while nothing is given. */
export const searchBarText = (text: string): string => (text ? text : '请输入课程名称');
