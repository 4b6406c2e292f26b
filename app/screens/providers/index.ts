/** The provider search: option tables, filter rules and (loaded on demand) its screens. */
export * from './providerOptions';
export { providerFliterType } from './providerHelpRows';
export { capitalizeEach, filterSummary, summaryPlaceName } from './filterSummary';
export * from './pinRules';
