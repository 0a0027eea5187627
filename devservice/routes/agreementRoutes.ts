/*
 * Builds two HTML pages once, when the module loads, and serves the same strings to each GET
 * request. The pages are meant to sit in a frame: the back link does not navigate by itself but
 * posts a message to the parent, and the page goes back in its history when the parent answers
 * with goBack set.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The page carries the app's dark gradient itself: with a transparent page its white text is
 * judged (and, opened on its own, shown) against white.
 */
export const agreementPageStyle = 'html{min-height:100%;background:linear-gradient(180deg,#2a2456 0%,#141231 55%,#0b0a1e 100%)}'
  + 'body{margin:0;padding:16px 20px;color:#fff;font:14px/1.7 system-ui,sans-serif}h1{font-size:18px}a{color:#b98cff}';

/**
 * Title and body go into the markup unescaped, so pass fixed HTML written here. The title appears
 * twice, in the head and as the heading.
 */
function agreementPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${agreementPageStyle}</style>
</head><body>
<h1>${title}</h1>
${body}
<p><a href="#" id="back">返回</a></p>
<script>
document.getElementById('back').addEventListener('click', function (e) {
  e.preventDefault();
  parent.postMessage({ type: 'onBack', close: true }, '*');
});
window.addEventListener('message', function (e) {
  if (e.source === parent && e.data && e.data.type === 'onBackAnswer' && e.data.goBack) history.back();
});
</script>
</body></html>`;
}

const userAgreement = agreementPage('用户协议', `
<p>欢迎使用梦汐。本应用记录您夜间的声音与体动，用于生成睡眠报告。</p>
<p>您的账号仅限本人使用；请勿上传他人的录音或资料。</p>
<p>我们会持续改进服务，重要变更会在应用内告知。</p>`);

const privacyAgreement = agreementPage('隐私政策', `
<p>我们只收集提供睡眠监测所需的信息：手机号、您填写的性别、年龄、身高与体重，以及睡眠数据。</p>
<p>录音片段只在您的手机上保存，上传的仅是统计结果。</p>
<p>您可以随时在“个人信息”中注销账号，账号相关的数据将被删除。</p>`);

/** The two agreement pages of the web host. */
export function registerAgreementRoutes(app: FastifyInstance): void {
  // Needs no sign-in, because the request limits ask for a token on POST routes alone.
  app.get('/page/sleep/userAgreement.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(userAgreement));
  app.get('/page/sleep/privacyAgreement.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(privacyAgreement));
}
