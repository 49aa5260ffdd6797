/** One product module of the about page. */
export interface ModuleInfo {
  title: string;
  /**
   * Already starts with INDENT when it comes from companyModules, so it must not be indented
   * again.
   */
  description: string;
  /**
   * A relative path without a leading slash, resolved against the page's base address.
   */
  logo: string;
}

/** Eight tabs: the first-line indent of every paragraph of the about page. */
export const INDENT = '\t\t\t\t\t\t\t\t';

/**
 * The order is title, logo, text, unlike the field order of ModuleInfo. All three are strings, so
 * a swapped pair would compile and show up only on the page.
 */
const MODULES: [title: string, logo: string, text: string][] = [
  [
    '移动学习',
    'images/lesson_module.png',
    '“工具+内容”式的标准化移动学习系统，为企业提供行业知识库（营销公开课、零售方案课等），建立企业云学堂（产品课程、企业内训等），通过学习任务实现对店员的闭环式、可视化学习，大大提升了学习效率，降低了学习成本。',
  ],
  [
    '任务系统',
    'images/task_module.png',
    '任务系统可以帮助企业针对不同区域、门店、店员，快速制定差异化的业绩指标和销售任务，一键将销售任务直接推送到不同的销售终端；同时将店员完成任务生成的实时销售数据同步至数据中心，帮助企业基于可视化的任务进度进行精准运营决策。',
  ],
  [
    '花呗分期',
    'images/hb_module.png',
    '花呗分期是润川云店基于蚂蚁金服旗下花呗为消费者提供的先消费、后按月分期还款的服务，操作简单、0秒审核、高效便捷；超低利率、无隐形消费；更有一键提额、分期免息等营销服务，是降低顾客消费门槛的促销助手、提升销售转化的成交利器。',
  ],
  [
    '电子验机',
    'images/inspection_module.png',
    '科技零售行业的第一个销售连带服务标准，是装在店员手机里的可视化电子服务单。通过为门店建立标准化零售服务流程，帮助店员为客户提供流程化、标准化、数字化的验机服务，有效延长了客户的留店时间，提升了手机融合及周边产品的连带销售。',
  ],
  [
    '会员系统',
    'images/member_module.png',
    '通过消费大数据建立客户画像，实现客户全生命周期运营和智能化会员管理，大大缩短客户返店周期，帮助科技零售企业提高了线下私域流量的运营效率，增加了客户精准复购的转化概率。',
  ],
  [
    '竞价回收',
    'images/recycle_module.png',
    '行业首创竞价回收模式。帮助门店构建“多方竞价，价高者得”的高效回收场景，提升回收能力，促进新机转化；同时，在线估价、弹性利润、打通物流到店取机等，赋能交易过程标准化、流程化，大幅提高门店的回收效率。',
  ],
  [
    '数据中心',
    'images/dashboard_module.png',
    '基于学习、销售、服务、会员、评价等零售全链路数据，为企业搭建可视化的大数据罗盘，帮助企业全面掌握零售运营情况，依托智能化的运营分析实现精准决策，有效提升零售运营的人效、品效。',
  ],
];

/**
 * Builds a new array with new objects on each call, so a caller changing its result leaves MODULES
 * as it was.
 */
export function companyModules(): ModuleInfo[] {
  return MODULES.map(([title, logo, text]) => ({ title, logo, description: INDENT + text }));
}

export const COMPANY_HEADLINE = '科技零售服务商';
export const COMPANY_SUBHEADLINE = '推动科技零售行业数字化进程';

/**
 * The map at the end indents each paragraph, so the texts themselves are written without tabs.
 */
export const COMPANY_INTRO = [
  '润川云店是面向手机零售门店的经营服务平台，把学习、开单、回收、会员、服务和数据装进店员的一部手机里，让门店的每一项日常工作都有标准、有记录、可追溯。',
  '平台连接品牌、商户、门店与店员，通过数字化工具沉淀零售全链路数据，帮助商户看清经营、管好门店、带好团队。',
  '我们与众多科技零售企业一起，持续打磨更贴近门店一线的产品与服务，让每一家门店都能轻松用上数字化经营能力。',
].map((p) => INDENT + p);

/**
 * A single string, so INDENT is joined on directly.
 */
export const COMPANY_MISSION =
  INDENT + '以数字化工具服务每一家科技零售门店，让店员更专业、让经营更高效、让顾客更满意，推动科技零售行业的数字化进程。';
