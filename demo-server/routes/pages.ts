// Plain web pages the demo's settings link to (privacy, terms, the company site), so the app's in-app web page has
// something real to open. Unsigned and without a token, as a browser loads them.
//
//   curl localhost:8787/pages/privacy
import type { DemoServer } from '../server';

export const PAGES_PREFIX = '/pages/';

/**
 * The key is the last part of the address, so "/pages/terms" shows `terms`, and a new entry is
 * served without another route. Each string in `body` becomes one paragraph.
 */
const PAGES: Record<string, { title: string; body: string[] }> = {
  privacy: {
    title: 'الخصوصية والأمان',
    body: [
      'نحفظ بيانات حسابك ومعاملاتك لتقديم خدمات المحفظة والتحويل والدفع فقط.',
      'لا نشارك بياناتك مع أي جهة إلا بطلب من الجهات الرسمية المختصة.',
      'تُرسل كل الطلبات موقّعة ومشفّرة، ويحفظ التطبيق رمز الدخول في المخزن الآمن للجهاز.',
    ],
  },
  terms: {
    title: 'شروط الاستخدام',
    body: [
      'يُستخدم الحساب من قبل صاحب المتجر المسجّل فقط.',
      'تُنفّذ عمليات التحويل والدفع فور تأكيدها ولا يمكن التراجع عنها من التطبيق.',
    ],
  },
  about: {
    title: 'أوربنتا للدفع الإلكتروني',
    body: ['خدمات المحافظ والتحويل ودفع الفواتير لأصحاب المتاجر والوكلاء.'],
  },
};

/**
 * All five characters are replaced in a single pass, so the ampersand of a new entity is not
 * escaped again: "<" becomes "&lt;" and stays so. The pattern matches just the keys of the map,
 * which is why the lookup can be asserted.
 */
const escape = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Title and paragraphs are plain text and are escaped here, so markup placed in PAGES would show
 * as text.
 */
function html(page: { title: string; body: string[] }): string {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.7;color:#1a1a1a}h1{font-size:20px;color:#7a1f3d}</style>
</head><body><h1>${escape(page.title)}</h1>${page.body.map((p) => `<p>${escape(p)}</p>`).join('')}</body></html>`;
}

export function registerPageRoutes(server: DemoServer): void {
  const { app } = server;
  app.get<{ Params: { name: string } }>(`${PAGES_PREFIX}:name`, async (request, reply) => {
    const page = PAGES[request.params.name];
    // The missing page uses the same layout with no paragraphs, so a web view still gets readable
    // HTML along with the 404.
    if (!page)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(html({ title: 'الصفحة غير موجودة', body: [] }));
    return reply.type('text/html; charset=utf-8').send(html(page));
  });
}
