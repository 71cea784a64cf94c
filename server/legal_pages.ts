/* The legal pages the app opens in its web page: the user agreement (its membership and course
   versions under their alias codes) and the privacy policy. */

type Section = [heading: string, paragraphs: string[]];

/**
 * Replaces each character with its numeric reference, so "A&B" becomes "A&#38;B". A single pass
 * matters: replacing one character after another could escape the & of a reference just written.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title, intro, headings and paragraphs all go through escape, so sections must be plain text; any
 * markup in them would show up literally. The dates and the closing contact line are fixed here
 * and therefore the same on every page.
 */
const page = (title: string, intro: string, sections: Section[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#1f2d3d;margin:0;padding:20px 18px 40px;background:#fff}
h1{font-size:20px;margin:0 0 6px;text-align:center}.date{color:#8a94a6;font-size:13px;text-align:center;margin:0 0 18px}
h2{font-size:16px;margin:24px 0 8px;color:#111}p{margin:0 0 10px;color:#4a5568;text-align:justify}.intro{color:#2d3748}</style></head>
<body><h1>${escape(title)}</h1><p class="date">更新日期：2025年6月1日 · 生效日期：2025年6月8日</p>
<p class="intro">${escape(intro)}</p>
${sections.map(([h, ps]) => `<h2>${escape(h)}</h2>${ps.map((p) => `<p>${escape(p)}</p>`).join('')}`).join('\n')}
<p>如您对本文件有任何疑问，可通过“我的—联系客服”与我们联系，我们将在十五个工作日内答复。</p></body></html>`;

/**
 * The number in the heading is part of the text, so this section has to stay second in
 * agreement(). The other shared sections are tied to their places in the same way.
 */
const ACCOUNT: Section = [
  '二、账号注册与使用',
  [
    '您可以使用手机号验证码、本机号码一键登录或微信授权登录本应用。登录即表示您已阅读并同意本协议。',
    '您应妥善保管账号及登录设备，不得将账号转让、出借或出售给他人使用。因您保管不善导致的损失由您自行承担。',
    '如发现账号被他人使用，请立即通过客服与我们联系，我们将协助您冻结账号并核实情况。',
  ],
];

const CONDUCT: Section = [
  '五、用户行为规范',
  [
    '您在使用本应用时应遵守中华人民共和国法律法规，不得利用本应用制作、复制、发布、传播违法或不良信息。',
    '您不得以任何方式干扰本应用的正常运行，包括但不限于使用外挂、批量抓取题库内容、恶意刷取练习记录。',
    '题库中的试题、解析、文章等内容受著作权法保护，未经书面许可，不得以任何形式转载、汇编或用于商业用途。',
  ],
];

const CHANGES: Section = [
  '七、协议的变更与终止',
  [
    '我们可能根据法律法规或业务调整修改本协议，修改后的协议将在应用内公布，并以弹窗或站内通知的方式提示您。',
    '您可以随时在“设置—注销账号”中注销账号。账号注销后，您的练习记录、收藏、错题及购买记录将无法恢复。',
    '本协议的订立、执行和解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，提交被告住所地人民法院诉讼解决。',
  ],
];

/**
 * Builds the seven numbered sections in order. Only the title, the scope paragraph and the fourth
 * section vary between agreements, so the section passed as service must carry the number 四 in its
 * own heading. An edit to the shared text changes all the agreements at once.
 */
function agreement(title: string, scope: string, service: Section): string {
  return page(title, `欢迎使用澜测考研题库（以下简称“本应用”）。请您在使用前仔细阅读本协议，特别是以加粗或下划线标示的免除或限制责任的条款。`, [
    ['一、协议的范围', [scope, '本协议内容包括协议正文及本应用已经发布或将来可能发布的各类规则，所有规则均为本协议不可分割的组成部分。']],
    ACCOUNT,
    [
      '三、服务内容',
      [
        '本应用为考研考生提供章节练习、历年真题、模拟考试、高频考点、错题本、每日一练及考研资讯等服务。',
        '我们会持续更新题库内容，但不保证题目与当年考试真题完全一致，练习结果仅供复习参考。',
        '部分服务需要网络连接，因网络故障、设备原因导致的服务中断，我们将尽力恢复，但不承担由此造成的间接损失。',
      ],
    ],
    service,
    CONDUCT,
    [
      '六、免责声明',
      [
        '本应用展示的考试政策、院校信息等内容来源于公开资料，仅供参考，请以招生单位和考试主管部门发布的正式信息为准。',
        '因不可抗力、黑客攻击、系统维护等原因造成的服务中断或数据丢失，我们将及时通知并尽力修复。',
      ],
    ],
    CHANGES,
  ]);
}

const USER_SERVICE: Section = [
  '四、会员与付费服务',
  [
    '会员权益以购买页面展示为准，包括解锁全部章节练习、历年真题解析、去除广告等。会员有效期自开通之日起计算。',
    '虚拟商品一经购买，除法律规定的情形外不予退款。如因系统原因重复扣款，请联系客服核实后办理退款。',
  ],
];

/**
 * Takes the same fourth place as USER_SERVICE and COURSE_SERVICE; an agreement contains exactly
 * one of the three.
 */
const MEMBER_SERVICE: Section = [
  '四、会员服务的开通与使用',
  [
    '您可以通过微信支付或支付宝购买科目会员或 PLUS 会员。支付成功后，会员权益将在一分钟内生效；如未生效，请重新登录或联系客服。',
    '科目会员仅对所购科目有效；PLUS 会员对全部科目有效，有效期为自开通之日起一年。',
    '会员服务为虚拟商品，开通后不支持转让或退款。会员期间，题库新增内容可免费使用。',
    '我们不会以任何形式自动续费。会员到期前七天，我们会在应用内提醒您。',
  ],
];

const COURSE_SERVICE: Section = [
  '四、题包服务条款',
  [
    '题包为按科目整理的专项练习资料，购买后可在有效期内无限次练习，并查看全部解析。',
    '题包内容以购买页面的介绍为准；因内容更新导致题目数量变化的，不影响您已购买的权益。',
    '题包购买后不支持退款。如题包内容存在明显错误，您可通过“题目纠错”反馈，我们核实后将予以修正。',
  ],
];

/**
 * Calls page directly, since the policy has its own numbering from 一 to 六 and shares no section
 * with the agreements.
 */
const POLICY = page(
  '隐私政策',
  '我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。请您在使用本应用前仔细阅读本政策。',
  [
    [
      '一、我们收集的信息',
      [
        '账号信息：您登录时提供的手机号码，或经您授权从微信获取的昵称与头像。',
        '设备信息：设备型号、操作系统版本、设备标识符（如 OAID），用于保障账号安全及统计分析。',
        '学习信息：您的练习记录、收藏、错题与考试成绩，用于为您同步学习进度。',
      ],
    ],
    [
      '二、信息的使用',
      [
        '我们仅在实现产品功能所必需的范围内使用您的信息，例如登录验证、同步练习记录、处理会员订单。',
        '未经您的同意，我们不会将您的个人信息用于与服务无关的目的，也不会向第三方出售您的个人信息。',
      ],
    ],
    [
      '三、第三方服务',
      [
        '为实现一键登录、微信登录、支付及广告展示，我们接入了运营商认证、微信开放平台、支付宝及广告聚合服务。这些第三方会按其隐私政策处理必要信息。',
        '您可以在设备设置中关闭个性化广告推荐，关闭后您看到的广告数量不变，但相关性会降低。',
      ],
    ],
    [
      '四、信息的存储与保护',
      [
        '您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问控制等措施保护您的信息安全。',
        '我们仅在实现本政策所述目的所需的期限内保留您的个人信息，超出期限后将删除或匿名化处理。',
      ],
    ],
    [
      '五、您的权利',
      [
        '您可以在应用内查看和更正您的个人资料，可以通过“设置—清除缓存”清除本机缓存的图片。',
        '您可以在“设置—注销账号”中注销账号。注销后，我们将删除您的个人信息，法律法规另有规定的除外。',
      ],
    ],
    [
      '六、未成年人保护',
      ['本应用主要面向成年考生。若您是未满十八周岁的未成年人，请在监护人陪同下阅读本政策并使用本应用。'],
    ],
  ],
);

/**
 * The pages are rendered once, when the module loads, and then served as the same strings. These
 * calls must stay below the section constants: agreement() is hoisted, but the constants it reads
 * are not, and reading one too early throws.
 */
const SERVICE_PAGES: Record<string, string> = {
  '15': agreement('会员服务协议', '本协议是您与本应用之间关于购买和使用会员服务所订立的协议。', MEMBER_SERVICE),
  '11': agreement('学员服务条款', '本条款是您与本应用之间关于购买和使用题包服务所订立的协议。', COURSE_SERVICE),
};
/**
 * Also the fallback for an alias code that has no agreement of its own.
 */
const USER_AGREEMENT = agreement('用户服务协议', '本协议是您与本应用之间关于使用题库练习、模拟考试、会员服务等各项服务所订立的协议。', USER_SERVICE);

/** The page named `name` for `aliasCode`: a purchase page's alias code picks its own agreement. */
export function legalPage(name: string, aliasCode = ''): string | undefined {
  // '15' and '11' pick their own page, while '' or '99' gets the general agreement. The own-key
  // check matters for a code like 'constructor', which a bare lookup would answer with an
  // inherited function instead of a page.
  if (name === 'service') return Object.hasOwn(SERVICE_PAGES, aliasCode) ? SERVICE_PAGES[aliasCode] : USER_AGREEMENT;
  // The alias code plays no part here.
  if (name === 'policy') return POLICY;
  // Names are compared and not looked up in an object, so '__proto__' ends here like any unknown
  // name, and the caller has to handle undefined.
  return undefined;
}
