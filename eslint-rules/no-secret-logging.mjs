// Refuses console calls whose arguments name a secret: a token, password, PIN, card or account
// number, security code or SSN. Names are matched in identifiers, member names and literal text.
const SECRET =
  /(token|passw(or)?d|secret|\bpin\b|pincode|^pin$|card(number|no|num)?|cvv|cvc|securitycode|account(number|no|num)|acct(no|num)?|routing|\bssn\b|^ssn$|socialsecurity|authorization|bearer)/i;

/**
 * Walks a syntax tree depth first and appends the names and texts it meets to out, which is also
 * the return value. Holes and non-nodes add nothing.
 */
function namesIn(node, out) {
  if (!node || typeof node !== 'object') return out;
  switch (node.type) {
    case 'Identifier':
      out.push(node.name);
      break;
    case 'Literal':
      if (typeof node.value === 'string') out.push(node.value);
      break;
    case 'TemplateElement':
      // The cooked text is null when a tagged template holds an invalid escape, so the raw text
      // stands in.
      out.push(node.value.cooked ?? node.value.raw);
      break;
    case 'MemberExpression':
      namesIn(node.object, out);
      // A bracketed key is an expression and gets walked, so headers['Authorization'] yields its
      // text; a dotted one gives its name directly.
      if (node.computed) namesIn(node.property, out);
      else out.push(node.property.name);
      return out;
    case 'Property':
      namesIn(node.key, out);
      namesIn(node.value, out);
      return out;
    default:
      break;
  }
  for (const key of Object.keys(node)) {
    // The parent link points back up the tree, and following it would recurse without end; loc and
    // range hold positions only.
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => namesIn(c, out));
    else if (child && typeof child === 'object' && typeof child.type === 'string')
      namesIn(child, out);
  }
  return out;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'no console call that names a secret' },
    messages: {
      secret:
        'Do not log "{{name}}": tokens, passwords, PINs, card, account numbers and SSNs never reach a log.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'console') return;
        for (const arg of node.arguments) {
          // A name is tested word by word, then with its separators squeezed out. userPin splits
          // into user and Pin, and Pin matches; accountNumber matches only when joined again;
          // spinner stays one word and passes.
          const hit = namesIn(arg, []).find(
            (name) =>
              name.split(/[^A-Za-z0-9]+|(?<=[a-z])(?=[A-Z])/).some((word) => SECRET.test(word)) ||
              SECRET.test(name.replace(/[^A-Za-z0-9]/g, '')),
          );
          if (hit) {
            // The first hit ends the check, so a call gets one report at most. The name is cut to
            // 40 characters because it may be a whole message text.
            context.report({ node: arg, messageId: 'secret', data: { name: hit.slice(0, 40) } });
            return;
          }
        }
      },
    };
  },
};
