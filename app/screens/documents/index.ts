export { documentsForProof, docCodes, proofCodes } from './uploadCodes';
export type { CodeOption, CodePair, DocCode } from './uploadCodes';
export type { UploadDetails } from './uploadDetails';
