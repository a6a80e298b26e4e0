import type { Page, Route } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

// Hostile backend values and the watch that proves none of them ran or led anywhere.

/** Markup that runs `pwn(...)` wherever it is taken as HTML rather than text. */
export const XSS_TEXTS: readonly string[] = [
  '<script>pwn("script")</script>',
  '<img src=x onerror="pwn(\'img\')">',
  '<svg onload="pwn(\'svg\')"><script>pwn("svg-script")</script></svg>',
  '<a href="javascript:pwn(\'a\')" id="js-link">ссылка</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5wd24oMSk8L3NjcmlwdD4=">data</a>',
  '<iframe srcdoc="<script>parent.pwn(\'srcdoc\')</script>"></iframe>',
  '<object data="data:text/html,<script>parent.pwn(\'object\')</script>"></object>',
  '<details open ontoggle="pwn(\'details\')"><summary>x</summary></details>',
  '"><img src=x onerror=pwn("attribute")>',
  '<math><mtext><table><mglyph><style><img src=x onerror=pwn("mxss")></style></mglyph></table></mtext></math>',
  '&lt;img src=x onerror=pwn("entities")&gt;',
  '%3Cscript%3Epwn("percent")%3C%2Fscript%3E',
  '<form action="javascript:pwn(\'form\')"><button formaction="javascript:pwn(\'button\')">go</button></form>',
  '<base href="javascript:pwn(\'base\')//">',
  '<svg><a xlink:href="javascript:pwn(\'xlink\')"><text y="20">svg</text></a></svg>',
];

/** Addresses that must never be opened. */
export const HOSTILE_LINKS: readonly string[] = [
  'javascript:pwn("link")',
  ' JaVaScRiPt:pwn("case")',
  'java\tscript:pwn("tab")',
  'data:text/html,<script>pwn("data-link")</script>',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
];

/** A hostile shop phone: only "+" and digits may reach the dialler. */
export const HOSTILE_PHONE = '+998 71 200-10-04;ext=*#06#<script>pwn("tel")</script>';

const TEXT_KEY =
  /(^|[_-])(name|title|description|text|care|design|comfort|address|work_time|article|author|message)([_-](ru|uz|en))?$/;
const LINK_KEYS = new Set(['facebook', 'instagram', 'telegram', 'youtube', 'paymentUrl', 'link']);

/**
 * Replaces every shown text of a backend body with a hostile one (one payload per record, the same in
 * each language) and every outside link with a hostile address. Slugs and ids stay, so journeys work.
 */
export function poison(body: unknown, texts: readonly string[] = XSS_TEXTS): unknown {
  let record = 0;
  let link = 0;
  const visit = (value: unknown, key: string, inSliders: boolean): unknown => {
    if (Array.isArray(value)) {
      if (key === 'ru' || key === 'uz' || key === 'en') return value.map((_, i) => texts[i % texts.length]);
      return value.map((item) => visit(item, key, inSliders));
    }
    if (value !== null && typeof value === 'object') {
      const own = texts[record++ % texts.length];
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        if (typeof v === 'string' && TEXT_KEY.test(k) && !k.includes('image')) out[k] = own;
        else if (typeof v === 'string' && (LINK_KEYS.has(k) || (inSliders && k === 'url')))
          out[k] = HOSTILE_LINKS[link++ % HOSTILE_LINKS.length];
        else if (k === 'phone' && typeof v === 'string' && key === 'showRooms') out[k] = HOSTILE_PHONE;
        else out[k] = visit(v, k, inSliders || k === 'sliders');
      }
      return out;
    }
    return value;
  };
  return visit(body, '', false);
}

/** What Playwright says of a call whose page closed (or moved on) while its handler was still at work. */
const LET_GO = /has been disposed|has been closed|Route is already handled|Request context disposed/;

/**
 * Answers these calls of the stand-in with their real body passed through `change`; the returned
 * function stops it. A call still under way when its page closes (the test ended, or the page went to
 * another address) is let go: nobody waits for its answer any more.
 */
export async function rewriteCalls(
  page: Page,
  standIn: StandIn,
  calls: readonly string[],
  change: (body: unknown, call: string) => unknown,
): Promise<() => Promise<void>> {
  const matcher = (url: URL) => url.origin === standIn.url && calls.includes(url.pathname);
  const handler = async (route: Route) => {
    try {
      const response = await route.fetch();
      const call = new URL(route.request().url()).pathname;
      const body = change(await response.json(), call);
      const headers = { ...response.headers() };
      delete headers['content-length'];
      delete headers['content-encoding'];
      await route.fulfill({ status: response.status(), headers, body: JSON.stringify(body) });
    } catch (error) {
      if (page.isClosed() || (error instanceof Error && LET_GO.test(error.message))) return;
      throw error;
    }
  };
  await page.route(matcher, handler);
  return () => page.unroute(matcher, handler);
}

type Watch = { ran: string[]; opened: string[]; violations: string[] };

/**
 * Records any payload that runs, every address the app hands to window.open, and every policy
 * violation (markup that got into the page as live code even where the policy then stopped it).
 */
export async function watchForHostileEffects(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Kept in session storage: journeys load the app anew between screens.
    const saved = sessionStorage.getItem('__watch');
    const watch: Watch = saved ? JSON.parse(saved) : { ran: [], opened: [], violations: [] };
    const note = (list: string[], what: string) => {
      list.push(what);
      sessionStorage.setItem('__watch', JSON.stringify(watch));
    };
    Object.assign(window, {
      __watch: watch,
      pwn: (what: unknown) => note(watch.ran, String(what)),
    });
    window.open = (url?: string | URL) => {
      note(watch.opened, String(url));
      return null;
    };
    document.addEventListener('securitypolicyviolation', (event) =>
      note(watch.violations, `${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
}

/** Nothing ran, nothing but http(s) and a clean "tel" was opened, and the page holds no live markup. */
export async function expectNoHostileEffects(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const watch = (window as unknown as { __watch: Watch }).__watch;
    const live: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const tag = el.tagName.toLowerCase();
      if (['iframe', 'object', 'embed', 'base', 'frame'].includes(tag)) live.push(tag);
      if (tag === 'script' && !(el as HTMLScriptElement).src.startsWith(`${location.origin}/`))
        live.push('inline script');
      for (const attr of Array.from(el.attributes)) {
        if (/^on/i.test(attr.name)) live.push(`${tag}[${attr.name}]`);
        // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
        const value = [...attr.value]
          .filter((c) => c > ' ')
          .join('')
          .toLowerCase();
        if (/^(javascript|vbscript|data:text)/.test(value)) live.push(`${tag}[${attr.name}=${attr.value}]`);
      }
    }
    return { ...watch, live };
  });
  expect(found.ran, 'hostile script ran').toEqual([]);
  expect(found.live, 'live markup from the backend').toEqual([]);
  expect(found.violations, 'markup reached the page as code').toEqual([]);
  for (const url of found.opened) expect(url).toMatch(/^(https?:\/\/[^\s]+|tel:\+?[0-9]+)$/);
}

/** The addresses the app asked the browser to open. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __watch: Watch }).__watch.opened);
}
