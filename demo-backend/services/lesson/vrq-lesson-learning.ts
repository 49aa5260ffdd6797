// The lesson service's learning records: per-lesson summaries, exam records and exam reviews,
// read from the same split of the daily records the dashboard sums (learning time, lessons, exam
// scores), so a clerk's learning page and the dashboard's learning tab agree. Whose records: the token's.
import { DAY_MS } from '@/core/util/dates';
import { route, fail, forbidden } from '../../envelope';
import {
  EXAM_QUESTION_SCORE,
  LESSONS,
  PASS_SCORE,
  learningByLesson as byLesson,
  lessonDays,
  type DemoExam,
  type DemoLesson,
  type LessonSum,
} from '../../data/business-records';
import { roleClassOf, scope, userById, type DemoUser } from '../../data/merchants';

type Json = Record<string, unknown>;

/**
 * Starts from 0, so a lesson without exams has a highest score of 0.
 */
const highest = (exams: DemoExam[]) => exams.reduce((a, e) => Math.max(a, e.score), 0);
const lessonOf = (id: string) => LESSONS.find((l) => l.lessonId === id);
const lessonMap = (l: DemoLesson) => ({ lessonId: l.lessonId, title: l.title, logo: l.logo });

/**
 * The score total adds up each attempt while the high score keeps the best one: attempts of 60 and
 * 90 give 150 and 90.
 */
function lessonSummary(s: LessonSum) {
  return {
    totalLearnTime: s.learnMs,
    totalExaminedNum: s.exams.length,
    totalExamineScore: s.exams.reduce((a, e) => a + e.score, 0),
    totalHighTestScore: highest(s.exams),
  };
}

/** The range and the person asked about, or the refusal: a person outside the token's reach, or the whole merchant's view asked by a store role. */
function ask(url: URL, u: DemoUser): { start: number; end: number; userId: string } | Response {
  const q = url.searchParams;
  // An empty userId counts as a missing one, and both mean the caller.
  const userId = q.get('userId') || u.userId;
  if (!scope.user(u, userId)) return forbidden();
  const boss = ['BOSS', 'REGION'].includes(roleClassOf(u.roleType));
  if (q.get('showBossData') === 'true' && !boss) return forbidden();
  // Number turns a missing or empty parameter into 0, which is finite, so the check below looks at
  // the raw strings too. Otherwise a request without times would be read as starting in 1970.
  const start = Number(q.get('startTime'));
  const end = Number(q.get('endTime'));
  if (!Number.isFinite(start) || !Number.isFinite(end) || !q.get('startTime') || !q.get('endTime') || end < start)
    return fail('时间范围不正确');
  // A span of exactly 400 days still passes, which leaves room for a whole calendar year.
  if (end - start > 400 * DAY_MS) return fail('时间范围不能超过一年');
  return { start, end, userId };
}

/** The exam questions: one bank, each lesson's exam in its own order. */
type Q = { title: string; type: 'JUDGEMENT' | 'SINGLE_ANSWER' | 'MULTI_ANSWERS'; options: string[]; correct: number[]; analysis: string };
/**
 * The numbers in correct are zero-based positions in options. Each question needs at least one
 * option that is not correct, because examQuestions picks a wrong answer from those. The length
 * matters as well: a review adds up to its exam's score only while the number of questions times
 * QUESTION_SCORE is 100, so the 25 questions here go with 4 points each. Adding or removing one
 * means changing the score per question with it.
 */
const BANK: Q[] = [
  {
    title: '回收估价前应先核对设备的 IMEI 与机身是否一致。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [0],
    analysis: '核对 IMEI 可避免来源不明或调包设备。',
  },
  {
    title: '顾客以旧换新时，旧机的成交价以哪一项为准？',
    type: 'SINGLE_ANSWER',
    options: ['顾客的心理价位', '回收商的最终报价', '新机的售价', '店员的估计'],
    correct: [1],
    analysis: '成交价以回收商在订单上的最终报价为准。',
  },
  {
    title: '下列哪些情况会影响二手手机的回收价格？',
    type: 'MULTI_ANSWERS',
    options: ['屏幕划痕', '电池健康度', '包装盒颜色', '维修记录'],
    correct: [0, 1, 3],
    analysis: '外观、电池和维修记录都会计入成色评估。',
  },
  {
    title: '验机时发现设备有“ID 锁”，应当：',
    type: 'SINGLE_ANSWER',
    options: ['直接回收', '请顾客退出账号后再回收', '降价回收', '拒绝服务并报警'],
    correct: [1],
    analysis: '账号未退出的设备无法再次激活，必须先退出。',
  },
  {
    title: '花呗分期开单时，必须由顾客本人扫码支付。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [0],
    analysis: '分期需顾客本人授权，店员不得代扫。',
  },
  {
    title: '会员权益核销后可以撤销。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [1],
    analysis: '核销确认后不可撤销，操作前须与顾客确认。',
  },
  {
    title: '新品上市首周，门店陈列应优先保证：',
    type: 'SINGLE_ANSWER',
    options: ['真机体验', '价签齐全', '海报数量', '库存堆头'],
    correct: [0],
    analysis: '真机体验最能促成首周成交。',
  },
  {
    title: '以下哪些属于到店接待的标准动作？',
    type: 'MULTI_ANSWERS',
    options: ['主动问候', '了解需求', '直接报最低价', '引导体验'],
    correct: [0, 1, 3],
    analysis: '先问需求再推荐，不以低价开场。',
  },
  {
    title: '回收订单“待发货”表示：',
    type: 'SINGLE_ANSWER',
    options: ['回收商未报价', '已成交，等待门店寄出设备', '已退款', '订单已取消'],
    correct: [1],
    analysis: '成交后门店需在规定时间内寄出设备。',
  },
  {
    title: '顾客的身份证照片可以保存在店员个人手机中。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [1],
    analysis: '个人信息只能留存在系统中，不得私自保存。',
  },
  {
    title: '电池健康度低于多少时，建议向顾客推荐换电服务？',
    type: 'SINGLE_ANSWER',
    options: ['95%', '90%', '80%', '60%'],
    correct: [2],
    analysis: '低于 80% 时续航明显下降。',
  },
  {
    title: '开具电子验机报告需要哪些步骤？',
    type: 'MULTI_ANSWERS',
    options: ['连接检测设备', '录入 IMEI', '拍摄外观照片', '收取押金'],
    correct: [0, 1, 2],
    analysis: '验机不收取押金。',
  },
  {
    title: '同一台设备可以同时提交给两个回收商成交。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [1],
    analysis: '一台设备只能与一个回收商成交。',
  },
  {
    title: '学习时长计入看板的是：',
    type: 'SINGLE_ANSWER',
    options: ['打开课程的次数', '实际观看课程的时间', '考试用时', '登录时长'],
    correct: [1],
    analysis: '看板统计的是实际学习时间。',
  },
  {
    title: '以下哪些是常见的手机进水迹象？',
    type: 'MULTI_ANSWERS',
    options: ['听筒有杂音', '屏幕出现水渍', '防水标签变色', '系统版本较旧'],
    correct: [0, 1, 2],
    analysis: '系统版本与进水无关。',
  },
  {
    title: '顾客对报价不满意时，可以申请重新询价。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [0],
    analysis: '重新询价会发给其他回收商。',
  },
  {
    title: '配件连带销售的首选时机是：',
    type: 'SINGLE_ANSWER',
    options: ['顾客付款之后', '顾客试用新机时', '顾客离店时', '顾客询价前'],
    correct: [1],
    analysis: '试用时推荐贴膜、保护壳最自然。',
  },
  {
    title: '门店每日开店前需要检查哪些事项？',
    type: 'MULTI_ANSWERS',
    options: ['样机电量', '价签', '收银设备', '同行价格'],
    correct: [0, 1, 2],
    analysis: '同行价格不属于开店检查。',
  },
  {
    title: '质保权益激活须在购机后 7 天内完成。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [0],
    analysis: '超过 7 天不能再激活。',
  },
  {
    title: '顾客要求删除旧机数据，正确的做法是：',
    type: 'SINGLE_ANSWER',
    options: ['只删除照片', '恢复出厂设置并当面确认', '拔出 SIM 卡即可', '交给回收商处理'],
    correct: [1],
    analysis: '当面恢复出厂设置，保护顾客隐私。',
  },
  {
    title: '以下哪些支付方式可以用于分期？',
    type: 'MULTI_ANSWERS',
    options: ['花呗', '信用卡', '现金', '购物卡'],
    correct: [0, 1],
    analysis: '现金与购物卡不能分期。',
  },
  {
    title: '新员工完成入职课程前可以独立开单。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [1],
    analysis: '须先完成入职课程并通过考试。',
  },
  {
    title: '回收商报价的有效期一般为：',
    type: 'SINGLE_ANSWER',
    options: ['10 分钟', '24 小时', '7 天', '一个月'],
    correct: [1],
    analysis: '超过有效期需重新询价。',
  },
  {
    title: '会员积分可以用于以下哪些场景？',
    type: 'MULTI_ANSWERS',
    options: ['抵扣配件', '兑换权益', '提现', '抽奖活动'],
    correct: [0, 1, 3],
    analysis: '积分不能提现。',
  },
  {
    title: '发现样机被盗应第一时间上报店长。',
    type: 'JUDGEMENT',
    options: ['正确', '错误'],
    correct: [0],
    analysis: '及时上报以便锁定设备。',
  },
];
const QUESTION_SCORE = EXAM_QUESTION_SCORE;
/**
 * Option numbers count from one: index 0 is OP1.
 */
const optionNo = (i: number) => 'OP' + (i + 1);

/**
 * A repeatable number source: the seed is hashed in the manner of FNV-1a, and each call mixes the
 * hash further, so equal seeds give equal sequences. Reviews depend on this to look the same each
 * time they are opened.
 */
function rng(seed: string) {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return () => {
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
    // The low 16 bits divided by 65536 give a number from 0 up to but not including 1, so flooring
    // it times n is a valid index into n items.
    return (h & 0xffff) / 0x10000;
  };
}

/** The questions of an exam: the bank in the lesson's order, as many wrong as the score says. */
function examQuestions(e: DemoExam): Json[] {
  // The lesson's position in LESSONS sets where its exam starts in the bank, three questions
  // further for each lesson: the second lesson begins with the fourth question and wraps round
  // after the last. The exam's lesson must be in LESSONS, since findIndex would otherwise give -1
  // and the order would begin before the bank.
  const shift = LESSONS.findIndex((l) => l.lessonId === e.lessonId);
  const order = BANK.map((_, i) => BANK[(i + shift * 3) % BANK.length]);
  // With 4 points a question, a score of 88 lacks 12 points, so 3 answers are wrong. The cap at
  // the number of questions keeps the drawing loop below from running forever.
  const wrong = Math.min(order.length, Math.round((100 - e.score) / QUESTION_SCORE));
  // Seeding with the record number fixes both which questions are wrong and which wrong options
  // were chosen, so nothing of the review has to be stored.
  const r = rng(e.recordNo);
  const wrongAt = new Set<number>();
  // The set ignores a position drawn twice, so the loop goes on until there are enough different
  // ones.
  while (wrongAt.size < wrong) wrongAt.add(Math.floor(r() * order.length));
  return order.map((q, i) => {
    const correctNos = q.correct.map(optionNo);
    let answer = correctNos;
    if (wrongAt.has(i)) {
      // The same random source goes on after the positions are drawn, in question order. An extra
      // or missing draw would change the wrong answers of the questions after it.
      const others = q.options.map((_, k) => k).filter((k) => !q.correct.includes(k));
      const other = optionNo(others[Math.floor(r() * others.length)]);
      // A wrong multiple choice loses its first right option and gains a wrong one: with OP1, OP2
      // and OP4 right, the answer becomes OP2, OP4, OP3. The other types have one right option,
      // which is simply replaced.
      answer = q.type === 'MULTI_ANSWERS' ? [...correctNos.slice(1), other] : [other];
    }
    return {
      title: q.title,
      type: q.type,
      questionScore: QUESTION_SCORE,
      options: q.options.map((content, k) => ({ optionNo: optionNo(k), content })),
      answer,
      correctAnswer: correctNos,
      correct: !wrongAt.has(i),
      analysis: q.analysis,
    };
  });
}

/** The exam behind a record number, when it is one of a seeded day's. */
function examByNo(no: string): DemoExam | null {
  // After EXR come eight date digits, the user id and a closing number. The user part takes as
  // many digits as it can and leaves one for the end, so U10072 is read as user U1007 and 2. The
  // closing number therefore has to stay a single digit for the right user to be found.
  const m = /^EXR(\d{4})(\d{2})(\d{2})(U\d+)(\d+)$/.exec(no);
  if (!m) return null;
  // Date counts months from 0, hence the minus one. The result is local midnight of the day the
  // number names.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  // Comparing the whole number means that a well-formed one with no exam behind it gives null.
  for (const row of lessonDays(m[4], day)) for (const e of row.exams) if (e.recordNo === no) return e;
  return null;
}

const B = '/vrq-lesson/api/v3/lesson';

export const handlers = [
  route('get', `${B}/summary/:kind/data`, ({ url, params, user }) => {
    const a = ask(url, user!);
    if (a instanceof Response) return a;
    // One sum per lesson, holding the learning time and the exams of the person within the range.
    // The handlers below start from the same call, which is why their figures agree.
    const sums = byLesson(a.userId, a.start, a.end);
    if (params.kind === 'LESSON') {
      const lesson = lessonOf(url.searchParams.get('lessonId') ?? '');
      if (!lesson) return fail('课程不存在');
      // A lesson the person has not touched in the range answers with zeros, while an unknown
      // lesson is an error.
      return { lesson: lessonMap(lesson), summary: lessonSummary(sums.get(lesson.lessonId) ?? { learnMs: 0, exams: [] }) };
    }
    if (params.kind !== 'USER') return fail('不支持的统计类型');
    const all = [...sums.values()];
    // The high score adds up the best attempt of each lesson, so bests of 90 and 80 give 170,
    // while totalExamineScore adds every attempt. The examined and passed counts go by lesson: a
    // lesson failed twice and then passed counts once in each.
    return {
      summary: {
        totalHighTestScore: all.reduce((a, s) => a + highest(s.exams), 0),
        totalLessonNum: sums.size,
        totalLearnTime: all.reduce((a, s) => a + s.learnMs, 0),
        totalExamineScore: all.reduce((a, s) => a + s.exams.reduce((b, e) => b + e.score, 0), 0),
        totalExamineLessonNum: all.filter((s) => s.exams.length).length,
        totalPassedNum: all.filter((s) => s.exams.some((e) => e.passed)).length,
      },
    };
  }),
  route('get', `${B}/summary/LESSON/data/rank`, ({ url, user }) => {
    const a = ask(url, user!);
    if (a instanceof Response) return a;
    // This ranks one person's lessons by learning time, longest first. The lesson ids in the sums
    // must all be in LESSONS, as lessonMap reads the lesson found without a check.
    return [...byLesson(a.userId, a.start, a.end).entries()]
      .map(([id, s]) => ({ lesson: lessonMap(lessonOf(id)!), summary: lessonSummary(s) }))
      .sort((x, y) => y.summary.totalLearnTime - x.summary.totalLearnTime);
  }),
  route('get', `${B}/summary/USER/examineRecord`, ({ url, user }) => {
    const a = ask(url, user!);
    if (a instanceof Response) return a;
    const lessonId = url.searchParams.get('lessonId') ?? '';
    // Sorted before the page is cut, so page 0 holds the latest attempts.
    const exams = (byLesson(a.userId, a.start, a.end).get(lessonId)?.exams ?? []).sort((x, y) => y.createTime - x.createTime);
    // Pages count from 0, and a negative or unreadable page becomes 0. A missing, unreadable or
    // zero size becomes 20 and a negative one 1, so a page has room for at least one record.
    const page = Math.max(0, Number(url.searchParams.get('page')) || 0);
    const size = Math.max(1, Number(url.searchParams.get('size')) || 20);
    const content = exams
      .slice(page * size, page * size + size)
      .map((e) => ({ recordNo: e.recordNo, lessonId: e.lessonId, createTime: e.createTime, score: e.score, passed: e.passed }));
    // With 45 exams and a size of 20, page 1 reaches 40 and is not the last, and page 2 reaches 60
    // and is. An empty list is its own last page.
    return { content, totalElements: exams.length, last: (page + 1) * size >= exams.length };
  }),
  route('get', `${B}/:lessonId/examine/config`, ({ params }) => {
    const lesson = lessonOf(String(params.lessonId));
    return lesson ? { lessonId: lesson.lessonId, passScore: PASS_SCORE, showAnswer: lesson.showAnswer } : fail('课程不存在');
  }),
  route('get', '/vrq-lesson/api/v2/lesson/examine/record/:recordNo', ({ params, user }) => {
    const no = String(params.recordNo);
    // The owner is read from the number itself, before any lookup, so a record of someone out of
    // the caller's reach is refused whether it exists or not. A number of another shape has no
    // owner here and ends as not found below.
    const owner = /^EXR\d{8}(U\d+)\d+$/.exec(no)?.[1] ?? '';
    if (owner && !scope.user(user!, owner)) return forbidden();
    const e = examByNo(no);
    // An exam may be worked out for a user id that belongs to nobody, so the user has to exist as
    // well.
    if (!e || !userById(e.userId)) return fail('考试记录不存在');
    return {
      recordNo: e.recordNo,
      lessonId: e.lessonId,
      score: e.score,
      perfect: e.score === 100,
      passed: e.passed,
      firstInWeek: false,
      questions: examQuestions(e),
    };
  }),
];
