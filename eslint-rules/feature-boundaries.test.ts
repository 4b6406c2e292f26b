// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import rule from './feature-boundaries.mjs';

// RuleTester hands its suites and cases to these two static hooks. Vitest's functions are imported
// here rather than taken as globals, so both must be set before run is called below.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * An absolute root whose last segment is app, because placeOf finds a file's layer by the last app
 * segment of its path. The rule only compares paths, so the files named in the cases need not
 * exist.
 */
const app = path.resolve('app');
const at = (file: string) => path.join(app, file);

/**
 * The filename matters as much as the code, since the rule resolves a relative import against it.
 * From screens/help/contactRules.ts, '../copay' becomes app/screens/copay; the rest after the
 * feature is empty, which counts as that feature's entry.
 */
const cases = (file: string, code: string) => ({ filename: at(file), code });

new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'feature-boundaries',
  rule,
  {
    valid: [
      // A feature's own files, the core and another feature's index.ts.
      cases('screens/copay/Copay.tsx', "import { copaySections } from './copayRules';"),
      cases('screens/copay/Copay.tsx', "import { Strings } from '../../localization';"),
      cases('screens/help/contactRules.ts', "import { shownCountyPhone } from '../copay';"),
      cases('screens/help/contactRules.ts', "import { shownCountyPhone } from '../copay/index';"),
      cases(
        'screens/assets/assetAmounts.ts',
        "export { onCurrencyBlur } from '../income/index.ts';",
      ),
      // The navigation assembles features through their routes.ts.
      cases(
        'navigation/screenComponents.ts',
        "import { copayScreens } from '../screens/copay/routes';",
      ),
      // The core among itself, and packages.
      cases('store/derive/alerts.ts', "import { formatDate } from '../../shared/dates';"),
      cases('components/SwitchCase.tsx', "import { signIn } from '../services/signIn';"),
      cases('store/index.ts', "import { configureStore } from '@reduxjs/toolkit';"),
    ],
    invalid: [
      // The faults this rule was written for, planted back.
      [
        cases(
          'store/paymentDue.ts',
          "import { PAYMENT_TYPE } from '../screens/payments/paymentTypes';",
        ),
        'core',
      ],
      [
        cases(
          'store/derive/alerts.ts',
          "import { formatDate } from '../../screens/income/dateHelpers';",
        ),
        'core',
      ],
      [
        cases(
          'components/BasePageTemplate/CaseSwitcherSlot.tsx',
          "import { SwitchCase } from '../../navigation/SwitchCase';",
        ),
        'coreNavigation',
      ],
      [
        cases(
          'screens/copay/Copay.tsx',
          "import { SectionHeader } from '../help/common/SectionHeader';",
        ),
        'feature',
      ],
      [
        cases('services/launch.ts', "const screen = import('../screens/home/BenefitTabHome');"),
        'core',
      ],
      [cases('localization/strings.ts', "export * from '../screens/income/incomeCodes';"), 'core'],
      [cases('shared/tokens.ts', "import { helpRows } from '../screens/help/helpMenu';"), 'core'],
      [
        cases(
          'screens/home/BenefitTabHome.tsx',
          "import { DeadlinesCard } from '../deadlines/DeadlinesCard';",
        ),
        'feature',
      ],
      [
        cases('navigation/MainNavigator.tsx', "import { Copay } from '../screens/copay/Copay';"),
        'navigation',
      ],
    ].map(([test, messageId]) => ({
      ...(test as { filename: string; code: string }),
      errors: [{ messageId: messageId as string }],
    })),
  },
);
