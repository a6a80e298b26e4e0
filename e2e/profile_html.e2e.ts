/*
 * Bundles the app's sanitiser, loads it into a blank page and runs samples of HTML through it
 * there. The sanitizerCode fixture builds the bundle, beforeEach puts it into each test's page,
 * and check returns the cleaned HTML together with a list of what a separate scan still found in
 * it. Samples with a known result are compared with the exact text; the rest are judged by that
 * scan and by a search for telltale words.
 */
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { build, type Rolldown } from 'vite';

// The sanitiser needs a real browser's HTML parser (happy-dom's lets hostile markup through DOMPurify),
// so its table of hostile samples runs here, against the app's own module bundled on the fly.

const ENTRY = fileURLToPath(new URL('../src/content/presentation/sanitize_html.ts', import.meta.url));

/**
 * Builds in memory and returns the code as text. The iife format with a name puts the module's
 * exports on one global, which check reads as window.Sanitizer, so the two names must stay the
 * same. The project's own Vite config is left out.
 */
async function bundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'Sanitizer', fileName: 'sanitizer' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  // The build may hand back one result or an array of them. One entry in one format is asked for,
  // so the first is the one wanted.
  const first = Array.isArray(output) ? output[0] : output;
  const chunk = first?.output.find((file) => file.type === 'chunk');
  // Stops with a clear message if no chunk came out, and also tells TypeScript that what is left
  // has a code field.
  if (chunk?.type !== 'chunk') throw new Error('the sanitiser did not bundle');
  return chunk.code;
}

/**
 * The second type argument is for worker fixtures. With worker scope a build serves all the tests
 * a worker runs, instead of being repeated before each one.
 */
const test = base.extend<object, { sanitizerCode: string }>({
  sanitizerCode: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by pattern
    async ({}, use) => use(await bundle()),
    { scope: 'worker' },
  ],
});

/**
 * The test's own list, used to judge the result and not passed to the sanitiser. A tag newly let
 * through there must be added here too, or a sample containing it is reported as a leftover. It is
 * one string so that it can be handed to the page simply.
 */
const ALLOWED =
  'p br hr b strong i em u s strike sub sup small mark h1 h2 h3 h4 h5 h6 ul ol li blockquote pre code span div a img figure figcaption table thead tbody tfoot tr th td';

test.beforeEach(async ({ page, sanitizerCode }) => {
  // The document comes first, because the script tag is then added to it.
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: sanitizerCode });
});

type Check = { clean: string; leftovers: string[] };

/** Sanitises in the page, then lists everything in the result that could run, frame or restyle. */
function check(page: import('@playwright/test').Page, html: string): Promise<Check> {
  // The callback runs in the browser and cannot see this module's variables, so the HTML and the
  // list of tags go in as arguments and the result comes back as plain data.
  return page.evaluate(
    ([input, allowed]) => {
      const sanitize = (window as unknown as { Sanitizer: { sanitizeHtml(h: string): string } }).Sanitizer
        .sanitizeHtml;
      const clean = sanitize(input);
      const allowedTags = new Set(allowed.split(' '));
      const host = document.createElement('div');
      // The cleaned text is parsed once more, so markup that turns into something else on a second
      // parse is caught as well.
      host.innerHTML = clean;
      const leftovers: string[] = [];
      for (const element of host.querySelectorAll('*')) {
        const tag = element.tagName.toLowerCase();
        if (!allowedTags.has(tag)) leftovers.push(`<${tag}>`);
        for (const attribute of element.attributes) {
          const name = attribute.name.toLowerCase();
          // The first alternative covers every name beginning with on, and the last every xlink:
          // name; the others match a whole name. Here id and class count as leftovers too, since
          // they could tie the HTML to the app's own styles.
          if (/^on|^style$|^target$|^srcset$|^id$|^class$|^background$|^xlink:/.test(name))
            leftovers.push(`${tag}[${name}]`);
          // An address has to name http or https itself. '//evil.test/track.gif' has no scheme, so
          // it would be listed if it were left in.
          if ((name === 'href' || name === 'src') && !/^https?:\/\//i.test(attribute.value))
            leftovers.push(`${tag}[${name}=${attribute.value}]`);
        }
      }
      return { clean, leftovers };
    },
    [html, ALLOWED] as const,
  );
}

test.describe('backend HTML sanitising', () => {
  test('keeps the formatting of the shop’s pages as it is', async ({ page }) => {
    const shopPage =
      '<h2>Публичная оферта</h2><p>Условия <b>продажи</b> и <i>возврата</i>.</p><ul><li>один</li><li>два</li></ul><p><a href="https://tavio.uz/offer">Полный текст</a></p><p><img src="https://img.test/a.png" alt="a"></p>';
    // Equality of the whole text means that no tag, attribute or character may change, the web
    // link and the picture included.
    expect((await check(page, shopPage)).clean).toBe(shopPage);
  });

  // Each row holds the test's name, the input and the exact output. A script or style goes
  // together with its content, while a form loses its tags and keeps its words, as in 'Pay'.
  const dropped: [string, string, string][] = [
    ['a script', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    [
      'an event attribute',
      '<img src="https://img.test/a.png" onerror="alert(1)">',
      '<img src="https://img.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a mixed-case javascript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-hidden javascript: link', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a relative picture address', '<img src="x">', '<img>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>t</p>', '<p>t</p>'],
    ['a form', '<form action="https://evil.test"><input name="card"><button>Pay</button></form>', 'Pay'],
    ['styles', '<style>body{display:none}</style><p style="position:fixed">t</p>', '<p>t</p>'],
    [
      'a new window and a click handler on a link',
      '<a href="https://ok.test/a" target="_blank" onclick="steal()">a</a>',
      '<a href="https://ok.test/a">a</a>',
    ],
  ];
  // Every row becomes a test of its own, so a failure names the case by its title.
  for (const [name, hostile, expected] of dropped) {
    test(`drops ${name}`, async ({ page }) => {
      expect((await check(page, hostile)).clean).toBe(expected);
    });
  }

  // No exact output is fixed for these, so a new sample can be added without working out its
  // result.
  const hostileSamples = [
    '<svg onload="alert(1)"><circle r="5"></circle></svg>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>',
    '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">',
    '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test">',
    '<link rel="stylesheet" href="https://evil.test/x.css"><a href="vbscript:msgbox(1)">v</a>',
    '<img srcset="javascript:alert(1) 1x" src="https://ok.test/a.png">',
    '<div><a href="https://ok.test" onmouseover="x()"><img src="//evil.test/track.gif"></a></div>',
    '<table><tr><td background="javascript:alert(1)">c</td></tr></table>',
    '<p data-x="1" aria-hidden="true" id="main" class="overlay">t</p>',
    '<template><script>alert(1)</script></template><select><option><img src=x onerror=alert(1)>',
  ];
  test('leaves nothing that runs, frames, submits or restyles in any hostile sample', async ({ page }) => {
    for (const hostile of hostileSamples) {
      const result = await check(page, hostile);
      // A soft failure is recorded and the loop goes on, so one run reports every failing sample.
      // The second argument puts the sample itself into the message.
      expect.soft(result.leftovers, hostile).toEqual([]);
      // Searches the text and not the parsed elements, so it also finds a handler tucked into an
      // attribute's value, as in the noscript sample's title.
      expect.soft(result.clean, hostile).not.toMatch(/javascript:|vbscript:|onerror|onload|onmouseover/i);
    }
  });
});
