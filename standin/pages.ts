// The policy pages the app's development settings link to.
import type { ServerResponse } from 'node:http';
import { send } from './http.ts';

const PAGES: Record<string, { title: string; body: string }> = {
  'user-agreement.html': {
    title: '用户协议',
    body: '<p>欢迎使用Zorvik校园管理端。使用本应用即表示您同意遵守平台的店铺经营与校园管理规范。</p><p>您应妥善保管账号与密码,因您个人原因造成的损失由您自行承担。</p>',
  },
  'privacy-policy.html': {
    title: '隐私政策',
    body: '<p>我们仅收集提供服务所必需的信息,例如手机号、店铺资料与上传的图片。</p><p>未经您的同意,我们不会向第三方提供您的个人信息。</p>',
  },
};

/** Serves pages/<name>; false when there is no such page. */
export function servePage(name: string, res: ServerResponse): boolean {
  const page = PAGES[name];
  if (!page) return false;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1>${page.body}</body></html>`;
  send(res, 200, html, 'text/html; charset=utf-8');
  return true;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** What a script in the page can reach of the app: its storage and the page around the frame. */
const PROBE_SCRIPT = `
var seen = [];
try { seen.push('storage:' + localStorage.length); } catch (e) { seen.push('storage:blocked'); }
try { seen.push('parent:' + parent.document.title); } catch (e) { seen.push('parent:blocked'); }
document.getElementById('probe').textContent = seen.join(' ');`;

/**
 * Pages for the in-app web page's tests (only with the test controls):
 *   redirect?to=<address>   a 302 to a loopback address (the app's origin under another host name)
 *   script-probe.html       a page whose script writes what it can reach into #probe
 */
export function serveTestPage(name: string, url: URL, res: ServerResponse): boolean {
  if (name === 'redirect') {
    let to: URL;
    try {
      to = new URL(url.searchParams.get('to') ?? '');
    } catch {
      return false;
    }
    if (!LOOPBACK.has(to.hostname)) return false;
    res.statusCode = 302;
    res.setHeader('Location', to.href);
    res.setHeader('Cache-Control', 'no-store');
    res.end();
    return true;
  }
  if (name === 'script-probe.html') {
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>probe</title></head><body><p id="probe">脚本未运行</p><script>${PROBE_SCRIPT}</script></body></html>`;
    send(res, 200, html, 'text/html; charset=utf-8');
    return true;
  }
  return false;
}
