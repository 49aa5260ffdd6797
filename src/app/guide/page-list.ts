/** One guide entry: background, foreground picture, title and subtitle. */
export class PageModel {
  constructor(
    readonly background: string,
    readonly foreground: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}
}

/**
 * Array order is swipe order, and the length gives both the model's default count and the number
 * of dots. An empty foreground, as in the first entry, makes the guide page leave out the picture
 * box.
 */
export const pageList: readonly PageModel[] = [
  new PageModel('images/guide_01.png', '', '', ''),
  new PageModel('images/guide_bg.png', 'images/guide_02.png', '数字化运营平台', '科技零售门店必备 基于数据智能决策'),
  new PageModel('images/guide_bg.png', 'images/guide_03.png', '客户管理', '全生命周期跟进 有效提升二次到店率'),
  new PageModel('images/guide_bg.png', 'images/guide_04.png', '数字验机', '行业首家数字化验机 融合周边连带提升利器'),
  new PageModel('images/guide_bg.png', 'images/guide_05.png', '即时红包', '红包活动即时领取 分享最实用的实践案例'),
];
