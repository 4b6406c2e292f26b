// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { escapeHtml, renderSignInPage } from './signInPage';

describe('escapeHtml', () => {
  // Text that already looks escaped is escaped again, so the browser shows '&lt;' just as it was
  // given.
  it.each([
    ['<script>', '&lt;script&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['&lt;', '&amp;lt;'],
    ['plain', 'plain'],
  ])('%s', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe('renderSignInPage', () => {
  // The quotes are there to try to end an attribute early, the double one in the client id and the
  // single one in the state.
  const request = {
    clientId: 'c"id',
    redirectUri: 'http://127.0.0.1/services/oauth2/success?a=1&b=2',
    responseType: 'token',
    state: "x' onfocus='alert(1)",
  };

  it('escapes every value it writes into the form', () => {
    const html = renderSignInPage({
      request,
      action: '/services/oauth2/authorize',
      nonce: 'n"once',
      username: '</label><img src=x>',
      error: '<b>bad</b>',
    });
    // The word onfocus may remain as harmless text; what must be gone is the raw quote after it,
    // now '&#39;'.
    expect(html).not.toMatch(/<img|<b>|onfocus='/);
    expect(html).toContain('value="c&quot;id"');
    expect(html).toContain('success?a=1&amp;b=2');
    expect(html).toContain('nonce="n&quot;once"');
  });

  it('ties the error to both fields for screen readers, and only when there is one', () => {
    const base = { request, action: '/a', nonce: 'n' };
    const withError = renderSignInPage({ ...base, error: 'Wrong.' });
    // Two matches, one for each input. The paragraph must keep the id that both point to.
    expect(withError.match(/aria-describedby="login-error"/g)).toHaveLength(2);
    expect(withError).toContain('<p id="login-error" class="error" role="alert">Wrong.</p>');
    expect(renderSignInPage(base)).not.toContain('aria-invalid');
  });
});
