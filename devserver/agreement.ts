import type { FastifyInstance } from 'fastify';

const TITLES: Record<string, string> = {
  '1': '隐私政策',
  '2': '用户协议',
  '3': '第三方SDK信息',
  '4': '个人信息列表',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The agreement service's pages: one plain page per agreement type. */
export function registerAgreementPages(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/brellic-frontend/agreement', (request, reply) => {
    const { type = '', prdId = '', channel = '' } = request.query;
    const title = TITLES[type] ?? '协议';
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:16px;color:#333"><h1 data-testid="agreement-title">${escapeHtml(title)}</h1>
<p>产品 ${escapeHtml(prdId)} · 渠道 ${escapeHtml(channel)}</p><p>本页面由测试服务器提供。</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
