/**
 * Switches fixed when the bundle is built. Code run outside the bundler (the browser tests'
 * helpers, the benchmarks) gets the test build's values.
 */
export const DEVELOPER_OPTIONS: boolean =
  typeof __DEVELOPER_OPTIONS__ === 'boolean' ? __DEVELOPER_OPTIONS__ : true;
