// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isRefusedNavigation, sandboxFor, watchLinks, webviewAddress } from './webview_rules';

describe('webviewAddress', () => {
  // Surrounding blanks are trimmed before parsing. A relative path or an empty string fails to
  // parse without a base, `tel:` and `file:` parse but fail the protocol check, and a value that
  // is no string is turned down before either step.
  it.each([
    ['https://zorvik.example/agreement.html', 'https://zorvik.example/agreement.html'],
    ['http://127.0.0.1:4179/api/pages/privacy-policy.html', 'http://127.0.0.1:4179/api/pages/privacy-policy.html'],
    [' https://zorvik.example/a ', 'https://zorvik.example/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['tel:4008201234', null],
    ['/api/pages/user-agreement.html', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j opens %j', (raw, expected) => expect(webviewAddress(raw)).toBe(expected));
});

describe('the navigation rule', () => {
  const own = 'https://zorvik.example/pages/agreement.html';
  // The rule is a plain prefix test: the page's address with a query or a fragment still begins
  // with that address, while `privacy.html` differs right after `/pages/`.
  it.each([
    [own, true],
    [`${own}?lang=en`, true],
    [`${own}#part2`, true],
    ['https://zorvik.example/pages/privacy.html', false],
    ['https://other.example/', false],
  ])('%s refused: %s', (target, refused) => expect(isRefusedNavigation(target, own)).toBe(refused));

  it('link taps: refused targets and non-web targets stay, others open in place', () => {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = `<a href="${own}?x=1">self</a><a href="https://other.example/p"><span>other</span></a><a href="tel:123">tel</a>`;
    const opened: string[] = [];
    watchLinks(doc, own, (t) => opened.push(t));
    const tap = (el: Element) => {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the listener
      // does.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    const [self, other, tel] = [...doc.querySelectorAll('a')];
    // The second tap hits the span, so the listener has to climb to the link around it. All three
    // taps lose their default action because that happens before the target is judged; only the
    // second target is then opened.
    expect([tap(self!), tap(other!.firstElementChild!), tap(tel!)]).toEqual([true, true, true]);
    expect(opened).toEqual(['https://other.example/p']);
  });
});

describe('the sandbox', () => {
  const app = 'http://127.0.0.1:4179';
  const flags = (address: string) => sandboxFor(address, app).split(' ');

  // An origin is scheme, host and port together, so port 4180 beside the app's 4179 already counts
  // as another origin.
  it.each([
    ["a page of the app's own origin", `${app}/api/pages/a.html`, ['allow-same-origin']],
    ['a page of another origin', 'https://zorvik.example/a.html', ['allow-scripts', 'allow-forms']],
    ["the app's host under another port", 'http://127.0.0.1:4180/a.html', ['allow-scripts', 'allow-forms']],
  ])('%s: %j', (_, address, expected) => expect(flags(address)).toEqual(expected));

  // The `localhost` address has the app's port but another host name. Origins compare names as
  // written, so it gets scripts and not the origin.
  it.each(['https://zorvik.example/a.html', `${app}/a.html`, 'http://localhost:4179/redirect'])(
    'never gives scripts and the origin together: %s',
    (address) =>
      expect(flags(address).includes('allow-scripts') && flags(address).includes('allow-same-origin')).toBe(false),
  );
});
