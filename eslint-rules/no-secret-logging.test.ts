// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import rule from './no-secret-logging.mjs';

// As in the other rule test, the hooks must be set before run.
RuleTester.describe = describe;
RuleTester.it = it;

// Each invalid snippet expects a single error, even where several names match, as in the template
// that has pin both as text and as a variable. The logger call is valid with a token because the
// rule looks at console alone.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'no-secret-logging',
  rule,
  {
    valid: [
      "console.log('account load finished', name, status)",
      'console.warn(`call ${callName} failed with ${status}`)',
      "console.error('Web_Service_Calls', { code })",
      'logger.info(token)',
      'console.log(spinner, pinned, opinion)',
    ],
    invalid: [
      'console.log(token)',
      'console.log(auth.token.access)',
      "console.debug('refresh_token', value)",
      'console.info({ password })',
      'console.log(`pin is ${pin}`)',
      'console.log(userPin)',
      'console.log(cardNumber)',
      'console.log(payment.accountNumber)',
      'console.log(member.ssn)',
      "console.log(headers['Authorization'])",
      'console.log(clientSecret)',
    ].map((code) => ({ code, errors: [{ messageId: 'secret' }] })),
  },
);
