/** The renewal: its record rules and calls, the shared step controls. */
export * from './renewalRecord';
export {
  afterIncome,
  afterRepresentatives,
  hasAssetStep,
  progressOf,
  reviewFacts,
  type Section,
  type StepRoute,
} from './stepRules';
export { REFRESH_SIGN, signaturePath } from './signatureFile';
