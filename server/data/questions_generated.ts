/*
 * Questions built from small tables: English vocabulary and grammar, mathematics with worked answers,
 * management reasoning, law and education. Deterministic; each table row is one real question.
 */
import { STATIC, type AuthoredQuestion, type AuthoredOption } from './question_model';

/**
 * Option names by position. Four are enough because choices() keeps at most three distractors
 * beside the right text.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/** Puts the right text at `rightAt` among the distractors. */
function choices(right: string, wrong: string[], rightAt: number): AuthoredOption[] {
  // Works on a copy, since the splice below would otherwise insert the right answer into the table
  // row itself. The vocabulary, grammar and limit rows are read again for a second subject.
  const texts = [...wrong.slice(0, 3)];
  // The remainder turns a growing index into a place from 0 to 3, so callers can pass a row number
  // plus an offset: 5 puts the right text at B. With three distractors, 3 appends it as D.
  texts.splice(rightAt % 4, 0, right);
  // The right option is found by comparing texts, not by position. A distractor equal to the right
  // text would therefore be marked right too, so each row and formula must yield four different
  // texts.
  return texts.map((t, i) => [LETTERS[i], t, t === right ? 1 : 0]);
}

/**
 * Row order matters: englishQuestions emits these 30 rows first, so a row's place becomes the last
 * digits of its question id in both English subjects. The first row is question 2002001 and
 * 2003001.
 */
const VOCABULARY: [word: string, meaning: string, wrong: string[], example: string][] = [
  ['abandon', '放弃；抛弃', ['获得；取得', '提倡；拥护', '延长；推迟'], 'They had to abandon the car in the snow.'],
  ['abundant', '丰富的；充裕的', ['稀缺的', '抽象的', '荒谬的'], 'The region has abundant natural resources.'],
  ['accelerate', '加速；促进', ['减缓', '接受', '陪伴'], 'Technology will accelerate economic growth.'],
  ['accommodate', '容纳；适应', ['指控', '完成', '积累'], 'The hotel can accommodate 500 guests.'],
  ['advocate', '提倡；拥护', ['反对', '领养', '调整'], 'Experts advocate a balanced diet.'],
  ['ambiguous', '模棱两可的', ['雄心勃勃的', '明确的', '古老的'], 'The wording of the contract is ambiguous.'],
  ['anticipate', '预期；预料', ['参加', '欣赏', '任命'], 'We anticipate a rise in demand next year.'],
  ['arbitrary', '任意的；武断的', ['仲裁的', '古老的', '谨慎的'], 'The decision seemed arbitrary and unfair.'],
  ['coherent', '连贯的；一致的', ['合作的', '混乱的', '偶然的'], 'She gave a coherent account of the events.'],
  ['compensate', '补偿；弥补', ['竞争', '抱怨', '编纂'], 'Nothing can compensate for the loss of time.'],
  ['comprehensive', '综合的；全面的', ['可理解的', '片面的', '竞争的'], 'The report offers a comprehensive survey.'],
  ['consensus', '共识；一致意见', ['人口普查', '后果', '许可'], 'There is a growing consensus on the issue.'],
  ['controversial', '有争议的', ['传统的', '方便的', '保守的'], 'The new policy proved controversial.'],
  ['deteriorate', '恶化；变坏', ['决定', '改善', '阻止'], 'His health began to deteriorate rapidly.'],
  ['diminish', '减少；降低', ['增加', '区分', '描述'], 'The noise diminished as night fell.'],
  ['eliminate', '消除；淘汰', ['阐明', '模仿', '移民'], 'The aim is to eliminate poverty.'],
  ['empirical', '以经验为依据的', ['帝国的', '理论的', '空洞的'], 'The theory lacks empirical support.'],
  ['feasible', '可行的', ['可信的', '虚弱的', '荒唐的'], 'It is not feasible to finish it by Friday.'],
  ['hypothesis', '假说；假设', ['综合', '偏见', '结论'], 'The data supported the hypothesis.'],
  ['inevitable', '不可避免的', ['无形的', '偶然的', '无价的'], 'Change is inevitable in any organisation.'],
  ['integrity', '正直；完整', ['智力', '整数', '焦虑'], 'He is a man of great integrity.'],
  ['intrinsic', '内在的；固有的', ['外来的', '复杂的', '亲密的'], 'Curiosity has intrinsic value.'],
  ['legitimate', '合法的；正当的', ['传奇的', '非法的', '立法的'], 'They have a legitimate claim to the land.'],
  ['manipulate', '操纵；控制', ['制造', '维持', '管理'], 'Advertisers manipulate our desires.'],
  ['paradox', '悖论；自相矛盾', ['范例', '天堂', '段落'], 'It is a paradox that cheap food costs so much.'],
  ['plausible', '似乎合理的', ['可怜的', '荒谬的', '欢快的'], 'Her explanation sounded plausible.'],
  ['prevail', '盛行；占优势', ['预防', '揭露', '假装'], 'Common sense will prevail in the end.'],
  ['scrutiny', '仔细审查', ['安全', '雕塑', '稀缺'], 'The plan came under close scrutiny.'],
  ['sustainable', '可持续的', ['可疑的', '易受影响的', '充足的'], 'We need sustainable sources of energy.'],
  ['undermine', '削弱；暗中破坏', ['强调', '承担', '理解'], 'Rumours undermine public trust.'],
];

/**
 * These eight rows follow the vocabulary, as questions 31 to 38 of each English subject. `stem`
 * and `why` are put inside a paragraph, so they may hold inline markup such as <b>, but no block
 * elements.
 */
const GRAMMAR: [stem: string, right: string, wrong: string[], why: string][] = [
  ['Not until he came back ______ the truth.', 'did I realize', ['I realized', 'I did realize', 'realized I'], '“Not until”置于句首时，主句需<b>部分倒装</b>。'],
  ['It is high time that we ______ action to protect the environment.', 'took', ['take', 'will take', 'have taken'], '“It is high time that…”从句用<b>一般过去时</b>表示虚拟。'],
  ['______ the weather been fine, we would have gone hiking.', 'Had', ['Has', 'If', 'Should'], '省略 if 的虚拟条件句，将 had 提前构成倒装。'],
  ['The reason ______ he was late is that he missed the bus.', 'why', ['because', 'for which that', 'what'], 'reason 作先行词，定语从句用关系副词 why。'],
  ['She insisted that the meeting ______ postponed.', 'be', ['was', 'would be', 'is'], 'insist 表示“坚决要求”时，从句用 <b>(should) + 动词原形</b>。'],
  ['______ is known to all, the earth moves around the sun.', 'As', ['What', 'That', 'It'], '“As is known to all”为固定的非限制性定语从句。'],
  ['The book, ______ cover is torn, is mine.', 'whose', ['which', 'that', 'its'], '先行词 book 与 cover 之间为所属关系，用 whose。'],
  ['No sooner had I arrived ______ it began to rain.', 'than', ['when', 'then', 'as'], '“No sooner… than…”为固定搭配，意为“一……就……”。'],
];

/**
 * Both English subjects get the same questions in the same order; the chapter ids and `offset`
 * tell them apart. The offset moves the right answer of the table questions by that many letters:
 * "abandon" has it at A with offset 0 and at B with offset 1.
 */
export function englishQuestions(chapters: { vocabulary: number; grammar: number; reading: number; writing: number }, offset: number): AuthoredQuestion[] {
  const out: AuthoredQuestion[] = [];
  VOCABULARY.forEach(([word, meaning, wrong, example], i) => {
    out.push({
      chapter: chapters.vocabulary,
      type: 1,
      stem: `<p>单词 <b>${word}</b> 的中文释义是</p><p><i>${example}</i></p>`,
      options: choices(meaning, wrong, i + offset),
      analysis: `<p><b>${word}</b>：${meaning}。</p><p>例句：${example}</p>`,
    });
  });
  // A step of 3 walks the letters backwards, A, D, C, B for offset 0, and still reaches all four.
  // The eight rows thus put the right answer twice on each letter.
  GRAMMAR.forEach(([stem, right, wrong, why], i) => {
    out.push({ chapter: chapters.grammar, type: 1, stem: `<p>${stem}</p>`, options: choices(right, wrong, i * 3 + offset), analysis: `<p>${why}</p>` });
  });
  // These two are written out by hand, so `offset` does not touch them. The reading question has
  // two right options, which choices() can't express as it takes a single right text. The writing
  // task has no options at all, and the question bank turns that into an empty list.
  out.push(
    {
      chapter: chapters.reading,
      type: 2,
      stem: '<p>Passage: Remote work has reshaped cities. Office districts stand half empty, while suburbs gain cafes and co-working spaces. Yet many firms now ask staff to return three days a week.</p><p>According to the passage, which TWO statements are true?</p>',
      options: [['A', 'Office districts are less busy than before.', 1], ['B', 'Suburbs have gained new services.', 1], ['C', 'All firms have banned remote work.', 0], ['D', 'Co-working spaces are closing.', 0]],
      analysis: '<p>第二句说明 A、B 正确；第三句只说许多公司要求每周返岗三天，并非全面禁止，C 错；D 与原文相反。</p>',
    },
    {
      chapter: chapters.writing,
      type: 3,
      stem: `<p>Directions: Write an essay of 160–200 words based on the picture below.</p><p><img src="${STATIC}/images/essay_chart.svg" alt="chart"></p>`,
      analysis: '<p>写作思路：1. 描述图表：近五年考研报名人数持续上升；2. 分析原因：就业压力、提升学历的需求；3. 表明观点：理性选择、明确目标。</p>',
    },
  );
  return out;
}

/**
 * `why` ends as a full sentence, because the analysis adds the result straight after it. Values
 * are texts, so fractions and signs such as ∞ stay as written and are compared character by
 * character.
 */
const LIMITS: [expr: string, value: string, wrong: string[], why: string][] = [
  ['lim<sub>x→0</sub> (sin x) / x', '1', ['0', '∞', '不存在'], '第一个重要极限。'],
  ['lim<sub>x→∞</sub> (1 + 1/x)<sup>x</sup>', 'e', ['1', '0', '∞'], '第二个重要极限。'],
  ['lim<sub>x→0</sub> (1 − cos x) / x²', '1/2', ['1', '0', '2'], '等价无穷小 1 − cos x ~ x²/2。'],
  ['lim<sub>x→0</sub> (e<sup>x</sup> − 1) / x', '1', ['e', '0', '−1'], '等价无穷小 eˣ − 1 ~ x。'],
  ['lim<sub>x→0</sub> ln(1 + 2x) / x', '2', ['1', '1/2', '0'], 'ln(1 + 2x) ~ 2x。'],
];

/**
 * Yields 21 questions in a fixed order: five limits, six derivatives, five integrals, the picture
 * question and four written out by hand. Moving or lengthening a loop shifts the ids of what
 * follows.
 */
export function mathQuestions(chapters: { limits: number; derivative: number; integral: number; matrix: number; probability: number }, offset: number): AuthoredQuestion[] {
  const out: AuthoredQuestion[] = [];
  LIMITS.forEach(([expr, value, wrong, why], i) =>
    out.push({ chapter: chapters.limits, type: 1, stem: `<p>极限 ${expr} 的值为</p>`, options: choices(value, wrong, i + offset), analysis: `<p>${why}结果为 <b>${value}</b>。</p>` }),
  );
  // The derivative n·xⁿ⁻¹ + n is 2n at x = 1. For n = 3 the right text is 6 and the distractors
  // are 3, 4 and 7; offset 0 places it at D, offset 2 at B. The loop can't start at 1: there 2n
  // and n + 1 are both 2, and two options would be marked right.
  for (let n = 2; n <= 7; n++) {
    out.push({
      chapter: chapters.derivative,
      type: 1,
      stem: `<p>函数 y = x<sup>${n}</sup> + ${n}x 在 x = 1 处的导数为</p>`,
      options: choices(String(2 * n), [String(n), String(n + 1), String(2 * n + 1)], n + offset),
      analysis: `<p>y′ = ${n}x<sup>${n - 1}</sup> + ${n}，代入 x = 1 得 y′(1) = <b>${2 * n}</b>。</p>`,
    });
  }
  for (let k = 1; k <= 5; k++) {
    // The integral is k²/2. For even k that is a whole number, so k = 4 gives "8"; for odd k it
    // stays a fraction text, so k = 3 gives "9/2" and not 4.5, in the same style as the k²/3
    // distractor.
    const value = k % 2 === 0 ? String((k * k) / 2) : `${k * k}/2`;
    out.push({
      chapter: chapters.integral,
      type: 1,
      stem: `<p>定积分 ∫<sub>0</sub><sup>${k}</sup> x dx 的值为</p>`,
      options: choices(value, [String(k * k), `${k * k}/3`, String(k * k + 1)], k + offset),
      analysis: `<p>∫<sub>0</sub><sup>${k}</sup> x dx = x²/2 |<sub>0</sub><sup>${k}</sup> = <b>${value}</b>。</p>`,
    });
  }
  // Options may hold HTML, here images whose links carry the STATIC marker until a reply is made.
  // The order is fixed, so the right answer is A whatever the offset.
  out.push({
    chapter: chapters.derivative,
    type: 1,
    stem: '<p>下列图像中，表示函数 y = x² 的是</p>',
    options: [
      ['A', `<img src="${STATIC}/images/graph_parabola.svg" alt="抛物线">`, 1],
      ['B', `<img src="${STATIC}/images/graph_line.svg" alt="直线">`, 0],
      ['C', `<img src="${STATIC}/images/graph_sine.svg" alt="正弦曲线">`, 0],
      ['D', '以上都不是', 0],
    ],
    analysis: `<p>y = x² 的图像是开口向上、顶点在原点的抛物线。</p><p><img src="${STATIC}/images/graph_parabola.svg" alt="抛物线"></p>`,
  });
  // The multiple-choice question keeps its authored order, while the two single-choice ones move
  // with the offset: the determinant's answer is at A for offset 0 and at C for offset 2. The
  // distractor 11 is what adding the two products, 8 + 3, would give.
  out.push(
    { chapter: chapters.matrix, type: 2, stem: '<p>设 A 为 n 阶可逆矩阵，下列结论正确的有</p>', options: [['A', '|A| ≠ 0', 1], ['B', 'A 的秩为 n', 1], ['C', 'A 的特征值全为 1', 0], ['D', 'Ax = 0 只有零解', 1]], analysis: '<p>可逆矩阵行列式非零、满秩、齐次方程组只有零解；特征值不必为 1。</p>' },
    { chapter: chapters.matrix, type: 1, stem: '<p>二阶行列式 |2 1; 3 4| 的值为</p>', options: choices('5', ['11', '8', '−5'], offset), analysis: '<p>2 × 4 − 1 × 3 = <b>5</b>。</p>' },
    { chapter: chapters.probability, type: 1, stem: '<p>掷一枚均匀硬币两次，至少出现一次正面的概率为</p>', options: choices('3/4', ['1/2', '1/4', '1'], 2 + offset), analysis: '<p>P = 1 − (1/2)² = <b>3/4</b>。</p>' },
    { chapter: chapters.probability, type: 3, stem: '<p>设随机变量 X 服从参数为 λ 的泊松分布，且 P{X = 1} = P{X = 2}，求 λ 并写出计算过程。</p>', analysis: '<p>λe<sup>−λ</sup> = λ²e<sup>−λ</sup>/2，得 <b>λ = 2</b>。</p>' },
  );
  return out;
}

/**
 * Takes no offset, so the two management subjects get ten questions with the same texts and the
 * same right letters; only their chapter and question ids differ.
 */
export function managementQuestions(chapters: { arithmetic: number; word: number; logic: number; argument: number; essay: number }): AuthoredQuestion[] {
  const out: AuthoredQuestion[] = [];
  for (let i = 1; i <= 5; i++) {
    // Multiples of 100 keep every price and option a whole number, as the cost is divided by 5, 2
    // and 10. For i = 1 the item costs 100, is marked 150 and sold at 120, a profit of 20. The
    // distractors are 50, the profit without the discount, 30 and 10.
    const cost = 100 * i;
    out.push({
      chapter: chapters.word,
      type: 1,
      stem: `<p>某商品进价 ${cost} 元，按进价提高 50% 标价后打八折出售，则每件利润为</p>`,
      options: choices(`${cost / 5} 元`, [`${cost / 2} 元`, `${(cost * 3) / 10} 元`, `${cost / 10} 元`], i),
      analysis: `<p>售价 = ${cost} × 1.5 × 0.8 = ${(cost * 6) / 5} 元，利润 = <b>${cost / 5} 元</b>。</p>`,
    });
  }
  // The last argument of choices() is set by hand here, giving B, A and D for the three
  // single-choice questions. The essay is type 5, an open question, so it has no options and ends
  // up in the analysis section of a paper.
  out.push(
    { chapter: chapters.arithmetic, type: 1, stem: '<p>若 a、b 为质数，且 a + b = 15，则 ab =</p>', options: choices('26', ['14', '36', '50'], 1), analysis: '<p>两质数之和为奇数，必有一个为 2，另一个为 13，ab = <b>26</b>。</p>' },
    { chapter: chapters.logic, type: 1, stem: '<p>所有的考研学生都很努力，小王不努力。由此可以推出</p>', options: choices('小王不是考研学生', ['小王是考研学生', '有的考研学生不努力', '努力的都是考研学生'], 0), analysis: '<p>由“所有 S 都是 P”和“小王不是 P”可得“小王不是 S”（否后必否前）。</p>' },
    { chapter: chapters.logic, type: 1, stem: '<p>如果明天下雨，运动会就延期。运动会没有延期。由此可知</p>', options: choices('明天没有下雨', ['明天下雨了', '运动会取消了', '无法判断'], 3), analysis: '<p>充分条件假言推理：否定后件可以否定前件。</p>' },
    { chapter: chapters.argument, type: 2, stem: '<p>某公司称：“使用我们的学习软件后，学员平均分提高了 20 分，说明软件效果显著。”以下哪些项能削弱该论证？</p>', options: [['A', '同期学员普遍参加了线下辅导班', 1], ['B', '两次考试难度差异明显', 1], ['C', '软件界面设计美观', 0], ['D', '学员很喜欢使用该软件', 0]], analysis: '<p>A 指出他因，B 指出比较基准不可靠，均削弱论证。</p>' },
    { chapter: chapters.essay, type: 5, stem: '<p>分析下述论证中存在的缺陷和漏洞，写一篇 600 字左右的文章：</p><p>“某城市地铁开通后，沿线房价上涨。因此，只要修建地铁，就能推动任何城市的经济发展。”</p>', analysis: '<p>可从以下角度分析：以偏概全、因果倒置、推不出、忽略成本等。</p>' },
  );
  return out;
}

/**
 * Six fixed questions, the same for both law subjects apart from ids. The type 4 question has
 * three right options of four; papers group it with the type 2 one in their multiple-choice
 * section.
 */
export function lawQuestions(chapters: { crime: number; penalty: number; act: number; property: number }): AuthoredQuestion[] {
  return [
    { chapter: chapters.crime, type: 1, stem: '<p>犯罪构成的客观要件中，一切犯罪都必须具备的要素是</p>', options: choices('危害行为', ['危害结果', '犯罪时间', '犯罪地点'], 0), analysis: '<p>危害行为是一切犯罪在客观方面都必须具备的要件。</p>' },
    { chapter: chapters.crime, type: 2, stem: '<p>下列属于我国刑法规定的正当化事由的有</p>', options: [['A', '正当防卫', 1], ['B', '紧急避险', 1], ['C', '意外事件', 0], ['D', '自首', 0]], analysis: '<p>正当防卫和紧急避险是刑法明文规定的排除犯罪性事由。</p>' },
    { chapter: chapters.penalty, type: 1, stem: '<p>我国刑法中，主刑不包括</p>', options: choices('罚金', ['管制', '拘役', '有期徒刑'], 2), analysis: '<p>罚金属于附加刑。主刑为管制、拘役、有期徒刑、无期徒刑和死刑。</p>' },
    { chapter: chapters.act, type: 1, stem: '<p>八周岁以上的未成年人是</p>', options: choices('限制民事行为能力人', ['完全民事行为能力人', '无民事行为能力人', '无民事权利能力人'], 1), analysis: '<p>依据民法典第十九条，八周岁以上的未成年人为限制民事行为能力人。</p>' },
    { chapter: chapters.property, type: 4, stem: '<p>关于物权的说法，正确的有</p>', options: [['A', '物权是支配权', 1], ['B', '物权具有排他性', 1], ['C', '物权是相对权', 0], ['D', '不动产物权变动一般以登记为生效要件', 1]], analysis: '<p>物权是绝对权、支配权，具有排他性；不动产物权的设立和变动，经依法登记发生效力。</p>' },
    { chapter: chapters.property, type: 3, stem: '<p>简述善意取得的构成要件。</p>', analysis: '<p>1. 无处分权人处分他人财产；2. 受让人受让时为善意；3. 以合理价格转让；4. 已登记或交付。</p>' },
  ];
}

/**
 * Four questions are fewer than the five a daily test asks for. The picking stops when the pool is
 * empty, so each daily test of this subject holds all four and only their order varies.
 */
export function educationQuestions(chapters: { essence: number; aim: number; history: number }): AuthoredQuestion[] {
  return [
    { chapter: chapters.essence, type: 1, stem: '<p>教育区别于其他社会活动的根本特征是</p>', options: choices('有目的地培养人的社会活动', ['传递社会经验', '促进经济发展', '选拔人才'], 0), analysis: '<p>教育是有目的地培养人的社会活动，这是教育的本质属性。</p>' },
    { chapter: chapters.aim, type: 1, stem: '<p>“教育准备生活说”的代表人物是</p>', options: choices('斯宾塞', ['杜威', '卢梭', '赫尔巴特'], 2), analysis: '<p>斯宾塞提出教育是为完满生活做准备。</p>' },
    { chapter: chapters.history, type: 2, stem: '<p>孔子的教育思想包括</p>', options: [['A', '有教无类', 1], ['B', '因材施教', 1], ['C', '学而时习之', 1], ['D', '化性起伪', 0]], analysis: '<p>“化性起伪”是荀子的思想。</p>' },
    { chapter: chapters.history, type: 3, stem: '<p>简述科举制度对中国古代教育的影响。</p>', analysis: '<p>积极：扩大人才来源、促进读书风气；消极：学校沦为科举附庸、内容空疏。</p>' },
  ];
}
