// Keeps the layers apart: the core never reaches into a feature or the navigation, and a feature reaches another
// only through that feature's index.ts. The navigation assembles features through their
// routes.ts (and index.ts).
import path from 'node:path';

const CORE = new Set([
  'store',
  'services',
  'components',
  'platform',
  'localization',
  'database',
  'shared',
]);

/** Where a file lies inside app/: its top folder and, for a feature, the feature and the rest. */
export function placeOf(file) {
  const parts = file.split(path.sep).join('/').split('/');
  const at = parts.lastIndexOf('app');
  if (at < 0) return null;
  const inside = parts.slice(at + 1);
  if (inside[0] !== 'screens') return { layer: inside[0] ?? '' };
  return { layer: 'screens', feature: inside[1], rest: inside.slice(2).join('/') };
}

const ENTRY = /^(index(\.tsx?)?)?$/;
const ROUTES = /^routes(\.ts)?$/;

/** Why `from` may not import `to`, or null when it may. */
export function boundaryFault(from, to) {
  const source = placeOf(from);
  const target = placeOf(to);
  if (!source || !target) return null;
  if (CORE.has(source.layer) && target.layer === 'navigation') return 'coreNavigation';
  if (target.layer !== 'screens' || !target.feature) return null;
  if (CORE.has(source.layer)) return 'core';
  if (source.layer === 'navigation') {
    return ENTRY.test(target.rest) || ROUTES.test(target.rest) ? null : 'navigation';
  }
  if (source.layer === 'screens' && source.feature !== target.feature) {
    return ENTRY.test(target.rest) ? null : 'feature';
  }
  return null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keep the app layers and features apart' },
    messages: {
      core: '{{layer}} must not import a feature ({{source}}): move the shared piece to app/shared or the kit.',
      coreNavigation:
        '{{layer}} must not import the navigation ({{source}}): the navigation builds on it.',
      feature: 'Import another feature through its index.ts, not {{source}}.',
      navigation:
        'The navigation reaches a feature through its routes.ts or index.ts, not {{source}}.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const fault = boundaryFault(file, target);
      if (fault) {
        context.report({
          node,
          messageId: fault,
          data: { source, layer: placeOf(file)?.layer ?? '' },
        });
      }
    };
    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node.source, node.source?.value),
    };
  },
};
