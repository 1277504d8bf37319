import { JSDOM } from 'jsdom';
import {
  ARTICLE_SCRIPT,
  buildArticlePage,
  decideArticleLoad,
  decodeReferences,
  insertBeforeBodyEnd,
  readHeightTitle,
} from '../news/articlePage';
import { sanitizeArticle } from '../../../utils/markupSanitizer';

describe('decodeReferences', () => {
  test.each([
    ['&lt;p&gt;Hi&lt;/p&gt;', '<p>Hi</p>'],
    ['&quot;a&quot; &#39;b&#39; &amp; c', `"a" 'b' & c`],
    // One pass: a doubly escaped reference comes out as the text of the other reference.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    // No other reference is decoded.
    ['&nbsp;&#60;&copy;', '&nbsp;&#60;&copy;'],
    [42, ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(decodeReferences(input)).toBe(expected);
  });
});

describe('sanitizeArticle', () => {
  test.each([
    ['text markup stays', '<h2>T</h2><p><strong>b</strong> <em>i</em></p><ul><li>x</li></ul>', '<h2>T</h2><p><strong>b</strong> <em>i</em></p><ul><li>x</li></ul>'],
    ['scripts go with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handlers go', '<img src="https://x/y.png" onerror="alert(1)">', '<img src="https://x/y.png" />'],
    ['forms go, their text stays', '<form action="https://evil"><input name="p">Pay</form>', 'Pay'],
    ['base and meta refresh go', '<base href="https://evil/"><meta http-equiv="refresh" content="0;url=https://evil">t', 't'],
    ['javascript links lose their address', '<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['links open apart', '<a href="https://a.example/x">x</a>', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">x</a>'],
    ['mail and phone links stay', '<a href="mailto:a@b.c">m</a><a href="tel:+1">t</a>', '<a href="mailto:a@b.c" target="_blank" rel="noopener noreferrer">m</a><a href="tel:+1" target="_blank" rel="noopener noreferrer">t</a>'],
    // A "//" address is written out over https before the page holds it: the browser never asks for it over http.
    ['"//" pictures come out over https, data: pictures stay', '<img src="//cdn/x.png"><img src="data:image/png;base64,AAA">', '<img src="https://cdn/x.png" /><img src="data:image/png;base64,AAA" />'],
    ['https and "//" frames load over https, http frames lose their address', '<iframe src="https://v/e"></iframe><iframe src="//v/e"></iframe><iframe src="http://v/e"></iframe>', '<iframe src="https://v/e"></iframe><iframe src="https://v/e"></iframe><iframe></iframe>'],
    ['only a source is rewritten: "//" in a link, in text or in a path stays', '<a href="//a.example/x">//t</a><img src="/p//q.png">', '<a href="//a.example/x" target="_blank" rel="noopener noreferrer">//t</a><img src="/p//q.png" />'],
    ['data: frames lose their address', '<iframe src="data:text/html,<script>1</script>"></iframe>', '<iframe></iframe>'],
    ['styles and objects go', '<style>body{display:none}</style><object data="x"></object><p>k</p>', '<p>k</p>'],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeArticle(input)).toBe(expected);
  });
});

describe('sanitizeArticle: inline styles and classes', () => {
  test.each([
    ['alignment, colours and sizes stay', '<p style="text-align:center;color:#1f3bb3;font-size:18px">t</p>', '<p style="text-align:center;color:#1f3bb3;font-size:18px">t</p>'],
    ['weights, styles, decoration and spacing stay', '<span style="font-weight:700;font-style:italic;text-decoration:underline;line-height:1.5;letter-spacing:0.5px">t</span>', '<span style="font-weight:700;font-style:italic;text-decoration:underline;line-height:1.5;letter-spacing:0.5px">t</span>'],
    ['rgb colours and a background colour stay', '<td style="background-color:rgb(255, 240, 200);color:rgba(0,0,0,0.8)">t</td>', '<td style="background-color:rgb(255, 240, 200);color:rgba(0,0,0,0.8)">t</td>'],
    ['margins, padding, widths and borders stay', '<div style="margin:0 auto;padding:4px 8px;width:50%;max-width:300px;border:1px solid #ccc">t</div>', '<div style="margin:0 auto;padding:4px 8px;width:50%;max-width:300px;border:1px solid #ccc">t</div>'],
    ['the formatting classes stay, others go', '<p class="ql-align-center ql-size-large text-right evil overlay">t</p>', '<p class="ql-align-center ql-size-large text-right">t</p>'],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeArticle(input)).toBe(expected);
  });

  // Markup that tries to load from elsewhere, run script, or lay itself over the page.
  test.each([
    ['a picture address in a background', '<p style="background:url(https://evil/x.png)">t</p>'],
    ['a picture address in a background image', '<p style="background-image:url(javascript:alert(1))">t</p>'],
    ['a script address in a colour', '<p style="color:url(javascript:alert(1))">t</p>'],
    ['an old script expression', '<p style="width:expression(alert(1))">t</p>'],
    ['an expression in a colour', '<p style="color:expression(alert(1))">t</p>'],
    ['fixed positioning', '<div style="position:fixed;top:0;left:0;right:0;bottom:0">t</div>'],
    ['absolute positioning with a stacking order', '<div style="position:absolute;z-index:99999">t</div>'],
    ['a page-sized box in window units', '<div style="width:100vw;height:100vh">t</div>'],
    ['negative margins pulling over what is above', '<div style="margin-top:-500px">t</div>'],
    ['a transform moving it away', '<div style="transform:translateY(-100%)">t</div>'],
    ['an escaped url', '<p style="color:\\75rl(x)">t</p>'],
    ['a behaviour binding', '<p style="behavior:url(x.htc);-moz-binding:url(x.xml#x)">t</p>'],
    ['hiding the content', '<p style="display:none;visibility:hidden;opacity:0">t</p>'],
    ['a pointer trap', '<p style="pointer-events:none;cursor:url(x.cur),auto">t</p>'],
  ])('%s: the style goes, the text stays', (_case, input) => {
    const out = sanitizeArticle(input);
    expect(out).not.toMatch(/style=/);
    expect(out).toContain('>t</');
  });

  test('a mix keeps the safe part only', () => {
    expect(sanitizeArticle('<p style="color:red;position:fixed;z-index:9;text-align:right;background:url(x)">t</p>')).toBe('<p style="color:red;text-align:right">t</p>');
  });

  test('ids stay out, so nothing can take the name of the page’s own wrapper', () => {
    expect(sanitizeArticle('<div id="height-wrapper" class="text-center">t</div>')).toBe('<div class="text-center">t</div>');
  });
});

describe('insertBeforeBodyEnd', () => {
  test.each([
    ['<body>x</body>', '<body>x[B]</body>'],
    // The first closing tag counts, with blanks after the slash; upper case does not count.
    ['<body>a</ body>b</body>', '<body>a[B]</ body>b</body>'],
    ['<body>a</BODY>', '<body>a</BODY>[B]'],
    ['no body at all', 'no body at all[B]'],
  ])('%p', (page, expected) => {
    expect(insertBeforeBodyEnd(page, '[B]')).toBe(expected);
  });
});

describe('buildArticlePage', () => {
  test('an escaped body becomes markup in a page with only the app script, which comes last in the body', () => {
    const page = buildArticlePage('&lt;p&gt;Hello&lt;/p&gt;&lt;script&gt;steal()&lt;/script&gt;', sanitizeArticle);
    expect(page.startsWith('<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes"></head><body><div id="height-wrapper"><p>Hello</p></div>')).toBe(true);
    expect(page).not.toContain('steal');
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page.endsWith(`${ARTICLE_SCRIPT}</body></html>`)).toBe(true);
  });

  test.each([undefined, '', null])('a missing body (%p) shows "---"', (body) => {
    expect(buildArticlePage(body, sanitizeArticle)).toContain('<body><div id="height-wrapper">---</div><style>');
  });

  test('a body that is a whole document loses its own frame; the app script still closes the body', () => {
    const page = buildArticlePage('<html><body><p>x</p></body></html>', sanitizeArticle);
    expect(page).toContain('<body><div id="height-wrapper"><p>x</p></div><style>');
    expect(page.match(/<\/body>/g)).toHaveLength(1);
  });
});

describe('readHeightTitle', () => {
  test.each([
    ['1234', 1234],
    ['812px', 812],
    ['about:blank', 0],
    ['', 0],
    [' 12', 0],
    [undefined, 0],
  ])('%p gives %p', (title, height) => {
    expect(readHeightTitle(title)).toBe(height);
  });
});

describe('decideArticleLoad', () => {
  test.each([
    ['about:blank', true, 'load'],
    ['about:blank#3', true, 'load'],
    ['', true, 'load'],
    // Only the page itself loads inside: an address that merely holds "about:blank" does not.
    ['https://evil.example/?next=about:blank', true, 'open'],
    ['https://help.example.com/x', true, 'open'],
    ['http://help.example.com/x', true, 'open'],
    ['mailto:help@example.com', true, 'open'],
    ['tel:+84123', true, 'open'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'drop'],
    ['itms-apps://apps.apple.com/x', true, 'drop'],
    ['javascript:alert(1)', true, 'drop'],
    ['file:///etc/passwd', true, 'drop'],
    ['about:srcdoc', true, 'drop'],
    // Frames load over https inside and never leave the app.
    ['https://video.example.com/embed', false, 'load'],
    ['http://video.example.com/embed', false, 'drop'],
    ['tel:+84123', false, 'drop'],
    ['about:blank', false, 'load'],
    // A platform that does not say which frame asks is taken as the page.
    ['https://help.example.com/x', undefined, 'open'],
  ] as const)('%p (top frame: %p) → %p', (url, top, decision) => {
    expect(decideArticleLoad(url, top)).toBe(decision);
  });
});

describe('the page script, run in a browser document', () => {
  // A visual document keeps a frame timer running until its window is
  // closed: every window a test opened is closed after it.
  const opened: JSDOM[] = [];
  afterEach(() => {
    for (const dom of opened.splice(0)) dom.window.close();
  });

  /** `base`: the address relative ones resolve against, when not the page's own (a browser's frame of markup takes its parent's). */
  function load(body: string, base?: string) {
    const page = buildArticlePage(body, sanitizeArticle);
    const html = base ? page.replace('<head>', `<head><base href="${base}">`) : page;
    const dom = new JSDOM(html, { runScripts: 'dangerously', url: 'about:blank', pretendToBeVisual: true });
    opened.push(dom);
    return { window: dom.window, document: dom.window.document };
  }

  test.each([undefined, 'http://127.0.0.1:8081/Dashboard/NewsDetail'])(
    'reports the wrapped article’s height in the title and moves its own fragment on with each report, adding no history entry (base %p)',
    (base) => {
      const { window, document } = load('<p>one</p><p>two</p>', base);
      const wrapper = document.getElementById('height-wrapper');
      expect(wrapper?.parentElement).toBe(document.body);
      expect(wrapper?.querySelectorAll('p')).toHaveLength(2);
      // The body holds the wrapper with the whole article, then only the app's style and script.
      expect(Array.from(document.body.children).map((child) => child.id || child.tagName)).toEqual(['height-wrapper', 'STYLE', 'SCRIPT']);
      expect(document.title).toMatch(/^\d+$/);
      expect(window.location.hash).toBe('#1');
      window.dispatchEvent(new window.Event('resize'));
      expect(window.location.href).toBe('about:blank#2');
      // In a browser the frame's entries are the app window's: a report may never make its Back stay in the article.
      expect(window.history.length).toBe(1);
    },
  );

  test("leaves the article's elements where the page put them: a frame moved in the document loads its page again", () => {
    const moved: string[] = [];
    const note = (records: MutationRecord[]) => records.forEach((record) => record.removedNodes.forEach((node) => moved.push(node.nodeName)));
    let observer: MutationObserver | undefined;
    const page = buildArticlePage('<p>one</p><iframe title="f" src="https://v.example.com/e"></iframe><p>two</p>', sanitizeArticle);
    const dom = new JSDOM(page, {
      runScripts: 'dangerously',
      url: 'about:blank',
      pretendToBeVisual: true,
      beforeParse(window) {
        observer = new window.MutationObserver(note);
        observer.observe(window.document, { childList: true, subtree: true });
      },
    });
    opened.push(dom);
    // Records not handed to the observer yet are taken here.
    note(observer?.takeRecords() ?? []);
    expect(dom.window.document.querySelector('#height-wrapper > iframe')).not.toBeNull();
    expect(moved).toEqual([]);
  });

  test('sizes pictures and frames, whose "//" sources already stand over https', () => {
    const { document } = load(
      '<img alt="a" src="//cdn.example.com/a.png"><img alt="b" src="data:image/png;base64,AAA"><img alt="c" src="https://x/c.png"><img alt="d"><iframe title="f" src="//v.example.com/e"></iframe>',
    );
    const byName = (name: string) => document.querySelector(`[alt="${name}"], [title="${name}"]`) as HTMLElement | null;
    const src = (name: string) => byName(name)?.getAttribute('src');
    expect(src('a')).toBe('https://cdn.example.com/a.png');
    expect(src('b')).toBe('data:image/png;base64,AAA');
    expect(src('c')).toBe('https://x/c.png');
    expect(src('d')).toBeNull();
    expect(src('f')).toBe('https://v.example.com/e');
    const image = byName('a') as HTMLImageElement;
    expect([image.style.maxWidth, image.style.height]).toEqual(['300px', 'auto']);
    const frame = byName('f') as HTMLIFrameElement;
    expect([frame.style.width, frame.style.height]).toEqual(['300px', '250px']);
  });

  test('sets the page flags, offers postMessageActionJs, and dresses the posting function as built-in', () => {
    const { window } = load('<p>x</p>');
    const page = window as unknown as Record<string, unknown> & Window;
    expect(page.isHideZopim).toBe(true);
    expect(page.isMobileApp).toBe(true);
    expect(typeof page.postMessageActionJs).toBe('function');
    expect(String(window.postMessage)).toBe(String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'));
  });

  test('an article script stored escaped never runs', () => {
    const { document } = load('&lt;script&gt;document.title="owned"&lt;/script&gt;&lt;img src=x onerror="document.title=\'owned\'"&gt;');
    expect(document.title).not.toBe('owned');
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });
});
