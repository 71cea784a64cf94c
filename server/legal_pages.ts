/* The user agreement and privacy policy pages the app opens in its web view. */

const page = (title: string, sections: [string, string][]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#1f2d3d;margin:0;padding:20px 18px 40px;background:#fff}
h1{font-size:20px;margin:0 0 16px}h2{font-size:16px;margin:22px 0 8px}p{margin:0 0 10px;color:#4a5568}</style></head>
<body><h1>${title}</h1>${sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('')}<p>更新日期：2025年6月1日</p></body></html>`;

export const LEGAL_PAGES: Record<string, string> = {
  service: page('用户服务协议', [
    ['一、协议的范围', '本协议是您与本应用之间关于使用题库练习、模拟考试、会员服务等各项服务所订立的协议。'],
    ['二、账号注册与使用', '您可以使用手机号、本机号码一键登录或微信授权登录。请妥善保管您的账号，不得转让或出借。'],
    ['三、会员服务', '会员权益以购买页面展示为准。虚拟商品一经购买，除法律规定情形外不予退款。'],
    ['四、用户行为规范', '您不得利用本应用发布违法信息，不得干扰本应用的正常运行。'],
  ]),
  policy: page('隐私政策', [
    ['一、我们收集的信息', '为向您提供登录、练习记录同步等服务，我们会收集您的手机号、设备型号及设备标识符。'],
    ['二、信息的使用', '我们仅在实现产品功能所必需的范围内使用您的信息，不会将其用于与服务无关的目的。'],
    ['三、信息的存储与保护', '您的信息存储于中华人民共和国境内，我们采取加密传输等措施保护您的信息安全。'],
    ['四、您的权利', '您可以在“设置—注销账号”中注销账号，注销后我们将删除您的个人信息。'],
  ]),
};
