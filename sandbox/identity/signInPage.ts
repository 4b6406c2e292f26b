/** HTML of the portal's sign-in page; every value put in is escaped. */

export function escapeHtml(value: string): string {
  // The ampersand must go first. Done later, it would escape the results of the other steps again:
  // '<' would become '&lt;' and then '&amp;lt;'.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** What the form sends back so the POST can be checked like the GET. */
export interface AuthorizeRequest {
  /**
   * This and the other fields hold the plain text; hidden() escapes each one as it is written.
   */
  clientId: string;
  redirectUri: string;
  responseType: string;
  state: string;
}

export type PortalLanguage = 'en' | 'es';

export interface SignInPageOptions {
  request: AuthorizeRequest;
  action: string;
  /**
   * Has to equal the nonce in the response's content security policy, or the browser drops the
   * style block.
   */
  nonce: string;
  username?: string;
  /**
   * Ready-made text in the page's language. When unset or empty, the alert and the aria attributes
   * are left out.
   */
  error?: string;
  language?: PortalLanguage;
}

/**
 * Written into the heading without escaping, so it must stay free of markup characters.
 */
export const portalName = 'VELT';
export const wrongPasswordMessage =
  'The username or password you entered is not correct. Please try again.';

/**
 * The Record type demands all four texts for each language. Adding one to PortalLanguage fails to
 * compile until its texts are here, but portalLanguage must also learn to choose it.
 */
const PAGE_TEXTS: Record<
  PortalLanguage,
  Record<'username' | 'password' | 'logIn' | 'wrong', string>
> = {
  en: {
    username: 'Username',
    password: 'Password',
    logIn: 'Log In',
    wrong: wrongPasswordMessage,
  },
  es: {
    username: 'Nombre de usuario',
    password: 'Contraseña',
    logIn: 'Iniciar sesión',
    wrong: 'El nombre de usuario o la contraseña que ingresó no son correctos. Inténtelo de nuevo.',
  },
};

export function wrongPasswordMessageIn(language: PortalLanguage): string {
  return PAGE_TEXTS[language].wrong;
}

/** The page's language from the browser's Accept-Language: its first choice, Spanish or not. */
export function portalLanguage(acceptLanguage: unknown): PortalLanguage {
  // A missing header gives English.
  if (typeof acceptLanguage !== 'string') return 'en';
  const ranked = acceptLanguage
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      // Takes the first parameter that reads as q and counts as 1 when there is none. A value such
      // as '1.2.3' turns into NaN, and the filter below drops that language along with those at
      // q=0.
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { tag: tag.trim().toLowerCase(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => entry.tag !== '' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  // Only the top choice counts: 'fr, es;q=0.9' gives English although Spanish is listed. 'es-419'
  // is cut to 'es', and an empty list falls back to English.
  return ranked[0]?.tag.split(/[-_]/)[0] === 'es' ? 'es' : 'en';
}

const styles = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;
background:#f2f5f8;color:#1b2733}
main{max-width:380px;margin:48px auto;padding:32px 28px;background:#fff;border-radius:8px;
box-shadow:0 1px 4px rgba(0,0,0,.15)}
h1{margin:0 0 24px;font-size:28px;letter-spacing:.08em;text-align:center;color:#0b4f8a}
label{display:block;margin:16px 0 6px;font-weight:600}
input{width:100%;padding:10px 12px;font-size:16px;border:1px solid #7a8794;border-radius:4px}
input:focus{outline:3px solid #7fb5e6;outline-offset:1px;border-color:#0b4f8a}
button{width:100%;margin-top:24px;padding:12px;font-size:17px;font-weight:600;color:#fff;
background:#0b4f8a;border:0;border-radius:4px;cursor:pointer}
button:hover,button:focus{background:#083c69}
.error{margin:0 0 8px;padding:10px 12px;color:#8a1111;background:#fdecec;
border:1px solid #e3a2a2;border-radius:4px}
`;

/**
 * Escapes the title and the nonce but inserts the body as it is, so callers must escape whatever
 * they put into the body.
 */
function frame(
  title: string,
  nonce: string,
  body: string,
  language: PortalLanguage = 'en',
): string {
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${escapeHtml(nonce)}">${styles}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Only the value is escaped; the name must be a fixed text from this code.
 */
function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

export function renderSignInPage(options: SignInPageOptions): string {
  const { request } = options;
  const language = options.language ?? 'en';
  const t = PAGE_TEXTS[language];
  const { error } = options;
  // Marks both inputs as invalid and ties them to the alert paragraph by its id, so the two ids
  // must change together.
  const invalid = error ? ' aria-invalid="true" aria-describedby="login-error"' : '';
  const errorBlock = error
    ? `<p id="login-error" class="error" role="alert">${escapeHtml(error)}</p>\n`
    : '';
  // novalidate lets the form be sent with empty fields, so the server's own message answers
  // instead of the browser's. The username is filled in again after a refusal, while the password
  // input gets no value.
  const body = `<main>
<h1>${portalName}</h1>
<form method="post" action="${escapeHtml(options.action)}" novalidate>
${errorBlock}${hidden('client_id', request.clientId)}
${hidden('redirect_uri', request.redirectUri)}
${hidden('response_type', request.responseType)}
${hidden('state', request.state)}
<label for="username">${t.username}</label>
<input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${escapeHtml(options.username ?? '')}"${invalid}>
<label for="password">${t.password}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${invalid}>
<button type="submit">${t.logIn}</button>
</form>
</main>`;
  return frame(`${portalName} | ${t.logIn}`, options.nonce, body, language);
}

/**
 * The message is escaped here and the title in frame(). No language is passed on, so the page is
 * marked as English.
 */
export function renderMessagePage(title: string, message: string, nonce: string): string {
  return frame(
    title,
    nonce,
    `<main>\n<h1>${portalName}</h1>\n<p>${escapeHtml(message)}</p>\n</main>`,
  );
}
