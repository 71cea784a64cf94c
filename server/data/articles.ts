/*
 * Article categories and articles. "考研资讯" holds 126 articles so the list pages through
 * load-more (50 a page); "考研日历" holds none; the others hold a handful each. Some bodies carry
 * an image, a list or a table. Titles and dates are deterministic.
 */
import { STATIC, seeded } from './question_model';
import { isoDay } from './practice';

/**
 * Ids run on across the categories in the order build() pushes them, from 10001 to 10156. `date`
 * is a YYYY-MM-DD text from isoDay, and `content` is an HTML fragment whose image links still
 * carry the STATIC marker.
 */
export interface Article {
  id: number;
  categoryId: number;
  title: string;
  date: string;
  content: string;
}

/**
 * build() writes these ids as plain numbers, so renumbering a row here also means changing the
 * matching push there.
 */
export const ARTICLE_CATEGORIES = [
  { id: 1, title: '考研资讯' },
  { id: 2, title: '备考经验' },
  { id: 3, title: '院校动态' },
  { id: 4, title: '政策解读' },
  { id: 5, title: '考研日历' },
];

/** The category with more than two pages of articles, and the one without any. */
export const LONG_ARTICLE_CATEGORY_ID = 1;
export const EMPTY_ARTICLE_CATEGORY_ID = 5;

const SCHOOLS = ['北京大学', '清华大学', '复旦大学', '浙江大学', '南京大学', '武汉大学', '中山大学', '四川大学', '厦门大学', '山东大学', '吉林大学', '西安交通大学'];
const NEWS = ['硕士研究生招生简章发布', '研究生复试分数线公布', '推免生接收办法出台', '调剂信息汇总', '研究生招生专业目录更新', '拟录取名单公示'];
const TIPS = ['政治选择题的三轮复习法', '英语阅读如何一天一篇不掉队', '数学错题本的正确打开方式', '专业课真题要刷几遍', '考前一个月的作息安排', '复试英语口语准备清单'];
const POLICY = ['全国硕士研究生招生考试报名公告解读', '专项计划招生政策说明', '退役大学生士兵专项计划解读', '少数民族高层次骨干人才计划解读'];

/**
 * Title and paragraphs go into the markup as they are, so callers pass text that is already valid
 * HTML. With an image the title also lands inside a quoted attribute.
 */
function body(title: string, paragraphs: string[], withImage: boolean): string {
  const image = withImage ? `<p><img src="${STATIC}/images/article_banner.svg" alt="${title}"></p>` : '';
  return `<h3>${title}</h3>${image}${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;
}

/** A study plan as a list and a table: the markup an article page has to lay out. */
function planBody(title: string): string {
  const weeks = [
    ['第1–4周', '教材通读', '每天 2 小时'],
    ['第5–8周', '章节练习', '每天 50 题'],
    ['第9–12周', '真题模考', '每周 2 套'],
  ];
  return (
    `<h3>${title}</h3>` +
    '<p>下面是一份可以直接照着执行的安排：</p>' +
    '<ul><li>每天固定时段学习，先易后难；</li><li>错题当天复盘，每周汇总一次；</li><li>每月做一次完整模拟。</li></ul>' +
    '<ol><li>确定目标院校与专业；</li><li>整理考试大纲；</li><li>按阶段推进。</li></ol>' +
    '<table><thead><tr><th>阶段</th><th>重点</th><th>强度</th></tr></thead><tbody>' +
    weeks.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('') +
    '</tbody></table>'
  );
}

function build(): Article[] {
  const random = seeded(2025);
  const out: Article[] = [];
  let id = 10001;
  // The school changes with each article and the topic after every 12: i = 13 gives 清华大学 with the
  // second topic. 12 schools and 6 topics make 72 titles, so from i = 72 on the titles repeat;
  // tell articles apart by id, not by title.
  for (let i = 0; i < 126; i++) {
    const school = SCHOOLS[i % SCHOOLS.length];
    const topic = NEWS[Math.floor(i / SCHOOLS.length) % NEWS.length];
    const title = `${school}2026年${topic}`;
    // One draw per article from a generator with a fixed seed: an extra draw in this loop would
    // change the numbers in the articles after it. The result lies between 1000 and 4999.
    const intro = body(title, [`近日，${school}研究生院发布《${title.replace(school, '')}》。`, '考生可登录学校研究生招生信息网查看详细信息，并按时关注报名、考试和复试安排。', `今年该校计划招收硕士研究生约 ${1000 + Math.floor(random() * 4000)} 人，其中全日制专业学位占比进一步提高。`], i % 10 === 0);
    const dates = i % 10 === 0 ? '<table><tr><th>事项</th><th>时间</th></tr><tr><td>网上报名</td><td>10月</td></tr><tr><td>初试</td><td>12月</td></tr><tr><td>复试</td><td>次年3月</td></tr></table>' : '';
    out.push({ id: id++, categoryId: 1, title, date: isoDay(i), content: intro + dates });
  }
  TIPS.forEach((tip, i) => {
    for (let part = 1; part <= 3; part++) {
      const title = `${tip}（${['上', '中', '下'][part - 1]}）`;
      const content = part === 2 ? planBody(title) : body(title, ['备考是一场马拉松，方法比时长更重要。', '建议把每天的学习拆成可检查的小目标：完成多少题、复盘多少错题、背多少单词。', '遇到瓶颈期时，回到真题，找出自己反复出错的题型。'], part === 1);
      // Each tip takes three days in a row, offsets 1 to 3 for the first and 4 to 6 for the
      // second, so no two articles of this category share a date.
      out.push({ id: id++, categoryId: 2, title, date: isoDay(i * 3 + part), content });
    }
  });
  SCHOOLS.slice(0, 8).forEach((school, i) => {
    const title = `${school}新增专业学位授权点`;
    out.push({ id: id++, categoryId: 3, title, date: isoDay(i * 5), content: body(title, [`${school}近日获批新增多个专业学位硕士授权点，将于明年开始招生。`], false) });
  });
  POLICY.forEach((policy, i) => {
    out.push({ id: id++, categoryId: 4, title: policy, date: isoDay(i * 7), content: body(policy, ['教育部发布相关通知，对报名条件、考试安排和录取办法作出规定。', '请考生认真阅读通知原文，如有疑问可咨询报考点。'], i === 0) });
  });
  return out;
}

export const ARTICLES: Article[] = build();
export const ARTICLE_BY_ID: ReadonlyMap<number, Article> = new Map(ARTICLES.map((a) => [a.id, a]));
