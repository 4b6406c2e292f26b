/** HTML of the portal's sign-in page; every value put in is escaped. */

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** What the form sends back so the POST can be checked like the GET. */
export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  responseType: string;
  state: string;
}

export interface SignInPageOptions {
  request: AuthorizeRequest;
  action: string;
  nonce: string;
  username?: string;
  error?: string;
}

export const portalName = 'VELT';
export const wrongPasswordMessage =
  'The username or password you entered is not correct. Please try again.';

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

function frame(title: string, nonce: string, body: string): string {
  return `<!doctype html>
<html lang="en">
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

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

export function renderSignInPage(options: SignInPageOptions): string {
  const { request, error } = options;
  const invalid = error ? ' aria-invalid="true" aria-describedby="login-error"' : '';
  const errorBlock = error
    ? `<p id="login-error" class="error" role="alert">${escapeHtml(error)}</p>\n`
    : '';
  const body = `<main>
<h1>${portalName}</h1>
<form method="post" action="${escapeHtml(options.action)}" novalidate>
${errorBlock}${hidden('client_id', request.clientId)}
${hidden('redirect_uri', request.redirectUri)}
${hidden('response_type', request.responseType)}
${hidden('state', request.state)}
<label for="username">Username</label>
<input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${escapeHtml(options.username ?? '')}"${invalid}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${invalid}>
<button type="submit">Log In</button>
</form>
</main>`;
  return frame(`${portalName} | Log In`, options.nonce, body);
}

export function renderMessagePage(title: string, message: string, nonce: string): string {
  return frame(
    title,
    nonce,
    `<main>\n<h1>${portalName}</h1>\n<p>${escapeHtml(message)}</p>\n</main>`,
  );
}
