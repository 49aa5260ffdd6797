// The configuration service's help centre: categories, questions with their answers and
// attachments, hot questions, searches and the users' feedback (one per user and question).
import { defineState } from '../../db';
import { route, fail, paged } from '../../envelope';

type Json = Record<string, unknown>;

/**
 * Related questions are held as ids and looked up when the question is read, so an id that matches
 * nothing is dropped instead of failing. The content is HTML. The attachment name is separate from
 * its address and may be missing, as with Q0225.
 */
export interface DemoQuestion {
  id: string;
  categoryId: string;
  title: string;
  content: string;
  attachmentUrl?: string;
  attachmentName?: string;
  related: string[];
}

/**
 * Questions point here by id. The search refuses a category id that isn't in this list, while the
 * single question view falls back to the name 帮助.
 */
export const FQA_CATEGORIES = [
  { id: 'C01', name: '账号与登录' },
  { id: 'C02', name: '回收业务' },
  { id: 'C03', name: '开单与收款' },
  { id: 'C04', name: '会员与权益' },
  { id: 'C05', name: '学习与考试' },
];

/** Attachments live on the H5 host's stand-in (demo files). */
const FILE = '/help-h5/files/';

/**
 * The extra fields are spread last so that they replace the defaults: a question given only an
 * attachment keeps an empty related list, and one given related ids overrides it.
 */
const q = (id: string, categoryId: string, title: string, content: string, more: Partial<DemoQuestion> = {}): DemoQuestion => ({
  id,
  categoryId,
  title,
  content,
  related: [],
  ...more,
});

/**
 * Position matters: entry i becomes question Q02 followed by i + 1 in two digits, so 待成交 at index
 * 2 is Q0203, which Q0221 names as related. Inserting or reordering entries moves these ids. The
 * twelve entries end at Q0212; a twenty-first would collide with Q0221.
 */
const RECYCLE_STATUSES: [string, string][] = [
  ['待报价', '订单已提交，回收商正在评估，一般 10 分钟内给出报价。'],
  ['报价中', '已有回收商报价，其他回收商仍可在报价时间内继续报价。'],
  ['待成交', '报价时间已结束，请与顾客确认价格后，在订单详情底部点击“成交”。'],
  ['已成交', '顾客已同意报价，等待门店发货。'],
  ['待发货', '请在 48 小时内将设备寄往回收商，超时订单会被取消。'],
  ['已发货', '设备已寄出，回收商收货后会复检。'],
  ['复检中', '回收商正在复检设备，结果会在 1 个工作日内给出。'],
  ['复检差异', '复检结果与下单描述不一致，请查看差异说明并决定是否接受新价格。'],
  ['待打款', '复检通过，回收商将在 T+1 日打款。'],
  ['已完成', '货款已到账，订单结束。'],
  ['已取消', '订单被取消，设备如已寄出会原路退回。'],
  ['退货中', '门店申请了退货，回收商正在寄回设备。'],
];

/**
 * Ids must be unique, because lookups take the first match. The array's order is also the order in
 * which search results are listed.
 */
export const demoQuestions = defineState<DemoQuestion[]>('fqa.questions', () => [
  q(
    'Q0101',
    'C01',
    '忘记登录密码怎么办？',
    '<p>在登录页点击<b>“找回密码”</b>，输入账号绑定的手机号，获取并填写验证码，再把 6 位以上的新密码输入两次，提交即可。</p>',
    { related: ['Q0102', 'Q0103'] },
  ),
  q(
    'Q0102',
    'C01',
    '如何切换门店身份？',
    '<p>在“首页”顶部点击当前的商户名称，在展开的身份列表里选择要切换的门店与角色；标着“当前”的是正在使用的身份。</p>',
    { related: ['Q0101'] },
  ),
  q('Q0103', 'C01', '登录时提示“账号已停用”', '<p>账号被商户管理员停用，请联系店长或老板在后台重新启用。</p>'),
  q(
    'Q0104',
    'C01',
    '如何进行实名认证？',
    '<p>进入“我的 - 设置 - 实名认证”，上传身份证正反面并填写姓名与身份证号，审核通过后即可提现。</p>',
    { attachmentUrl: FILE + '实名认证操作指引.pdf', attachmentName: '实名认证操作指引.pdf', related: ['Q0101'] },
  ),
  ...RECYCLE_STATUSES.map(([s, text], i) =>
    q(`Q02${String(i + 1).padStart(2, '0')}`, 'C02', `回收订单状态“${s}”是什么意思？`, `<p>${text}</p>`),
  ),
  q('Q0221', 'C02', '回收商报价后多久必须成交？', '<p>报价有效期为 <b>24 小时</b>，超时需重新询价。</p>', { related: ['Q0203', 'Q0222'] }),
  q('Q0222', 'C02', '顾客不接受报价可以重新询价吗？', '<p>可以。在订单详情点击“重新询价”，系统会把设备信息发给其他回收商。</p>', {
    related: ['Q0221'],
  }),
  q(
    'Q0223',
    'C02',
    '回收发货的包装要求',
    '<p>请使用防震包装，并在箱内放入订单号纸条。</p><ul><li>手机单独装袋</li><li>配件与手机分开</li></ul>',
    { attachmentUrl: FILE + '回收发货包装规范.docx', attachmentName: '回收发货包装规范.docx' },
  ),
  q('Q0224', 'C02', '回收加价审核由谁处理？', '<p>门店店员提交的加价由店长审核，店长提交的由老板审核。</p>'),
  q('Q0225', 'C02', '回收款什么时候到账？', '<p>复检通过后 T+1 日打款至商户的结算账户。</p>', {
    attachmentUrl: FILE + '结算周期说明.xlsx',
  }),
  q('Q0226', 'C02', '以旧换新和单独回收有什么区别？', '<p>以旧换新的回收款直接抵扣新机货款；单独回收的款项单独结算。</p>', {
    related: ['Q0301'],
  }),
  q('Q0227', 'C02', '回收订单可以修改设备信息吗？', '<p>报价前可以修改；报价开始后只能取消重下。</p>'),
  q('Q0228', 'C02', '复检差异如何申诉？', '<p>在订单详情的“复检差异”中点击“申诉”，上传照片并说明理由。</p>'),
  q('Q0301', 'C03', '开单时如何选择花呗分期？', '<p>开单时在支付方式中选择<b>“花呗分期”</b>，选择期数后由顾客扫码。</p>', {
    related: ['Q0302'],
  }),
  q('Q0302', 'C03', '花呗分期免息由谁承担？', '<p>参加免息活动的订单由平台补贴，补贴金额在看板的“花呗分期”中可查。</p>', {
    related: ['Q0301'],
  }),
  q('Q0303', 'C03', '收款后顾客要求退款怎么办？', '<p>在订单详情点击“退款”，选择原路退回。已核销的权益不会恢复。</p>'),
  q(
    'Q0304',
    'C03',
    '小票打印不出来',
    '<p>ERP 零售单的订单详情页底部有“云打印”，选好打印模板后由门店的云打印机出单。打印不出时请确认云打印机已开机联网，再点一次“云打印”。</p>',
    { attachmentUrl: FILE + '打印机连接步骤.ppt', attachmentName: '打印机连接步骤' },
  ),
  q(
    'Q0401',
    'C04',
    '如何给顾客办理会员？',
    '<p>在“会员管理”的“会员数”旁点击二维码图标，请顾客用微信扫码注册；顾客没有微信时，点击二维码下方的“没有微信？手动添加”，填写姓名和手机号。</p>',
    { related: ['Q0402'] },
  ),
  q('Q0402', 'C04', '会员权益核销后能撤销吗？', '<p>不能。核销前请与顾客确认，确认后不可撤销。</p>', { related: ['Q0401'] }),
  q('Q0403', 'C04', '会员标签最多可以加几个？', '<p>单个会员不得超过 10 个标签，每个标签不超过 10 个字符。</p>'),
  q('Q0501', 'C05', '学习时长是怎么统计的？', '<p>学习时长按实际观看课程的时间累计，每日 24 点结算，计入看板的“学习”数据。</p>', {
    related: ['Q0502', 'Q0503'],
  }),
  q('Q0502', 'C05', '考试多少分算达标？', '<p>每门课程考试满分 100 分，<b>80 分及以上</b>为达标。可以多次考试，取最高分。</p>', {
    related: ['Q0501'],
  }),
  q('Q0503', 'C05', '为什么考试后看不到正确答案？', '<p>部分闭卷课程设置了不公开答案，考试结果中只显示对错。</p>', { related: ['Q0502'] }),
]);

/**
 * Shown in this order. The default limit of five leaves out the last id, Q0104, unless the caller
 * asks for more.
 */
export const HOT_QUESTIONS = ['Q0101', 'Q0502', 'Q0221', 'Q0301', 'Q0402', 'Q0104'];

/** Feedback kept once per user and question: the latest answer stands. */
export const demoFqaFeedback = defineState<Map<string, boolean>>('fqa.feedback', () => new Map());

const row = (x: DemoQuestion) => ({ id: x.id, title: x.title });
/**
 * Removes the tags so that a search for "li" or "b" doesn't hit the markup of nearly every answer.
 * Nothing is put in their place, so the texts of neighbouring list items run together.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '');

export const handlers = [
  route('get', '/vrq-config/api/v3/fqa/app/category', () => FQA_CATEGORIES),
  route('get', '/vrq-config/api/v3/fqa/hotQuestion', ({ url }) => {
    // A missing, non-numeric or zero limit becomes 5, and a negative one becomes 0, which gives an
    // empty list. Without the lower bound, slice would read -2 as "all but the last two".
    const limit = Math.max(0, Number(url.searchParams.get('limit')) || 5);
    return HOT_QUESTIONS.slice(0, limit)
      .map((id) => demoQuestions().find((x) => x.id === id))
      .filter(Boolean)
      .map((x) => row(x!));
  }),
  route('get', '/vrq-config/api/v3/fqa/searches', ({ url }) => {
    const categoryId = url.searchParams.get('categoryId');
    // A keyword of spaces alone trims to nothing and so doesn't filter.
    const keyword = (url.searchParams.get('keyword') ?? '').trim().toLowerCase();
    let list = demoQuestions();
    if (categoryId) {
      // An unknown category is an error here, not an empty result; an empty categoryId counts as
      // no category.
      if (!FQA_CATEGORIES.some((c) => c.id === categoryId)) return fail('分类不存在');
      list = list.filter((x) => x.categoryId === categoryId);
    }
    // Title and tagless content are both compared in lower case, so "erp" finds Q0304 through the
    // "ERP" in its answer. The category filter, if given, has already narrowed the list.
    if (keyword) list = list.filter((x) => x.title.toLowerCase().includes(keyword) || plain(x.content).toLowerCase().includes(keyword));
    return paged(list.map(row), url);
  }),
  route('get', '/vrq-config/api/v3/fqa/qa/:id', ({ params }) => {
    const x = demoQuestions().find((y) => y.id === String(params.id));
    // An unknown id is answered with null, whereas the feedback route refuses it with a message.
    if (!x) return null;
    const category = FQA_CATEGORIES.find((c) => c.id === x.categoryId);
    const out: Json = {
      id: x.id,
      title: x.title,
      content: x.content,
      categoryId: x.categoryId,
      categoryName: category?.name ?? '帮助',
      relatedQuestion: x.related
        .map((id) => demoQuestions().find((y) => y.id === id))
        .filter(Boolean)
        .map((y) => row(y!)),
    };
    // The attachment keys are left out altogether when there is nothing to show, and a name is
    // sent only along with an address.
    if (x.attachmentUrl) {
      out.attachmentUrl = x.attachmentUrl;
      if (x.attachmentName) out.attachmentName = x.attachmentName;
    }
    return out;
  }),
  route('post', '/vrq-config/api/v3/fqa/qa/:id/feedback', ({ params, url, user }) => {
    const id = String(params.id);
    if (!demoQuestions().some((x) => x.id === id)) return fail('问题不存在');
    const v = url.searchParams.get('isHelp');
    // Only the exact texts count. A missing value or "1" is refused, so it can't be stored as "not
    // helpful" by the comparison below.
    if (v !== 'true' && v !== 'false') return fail('参数错误');
    // The key joins both ids, as in "U1007:Q0101", so a second answer by the same user overwrites
    // the first.
    demoFqaFeedback().set(`${user!.userId}:${id}`, v === 'true');
    return true;
  }),
];
