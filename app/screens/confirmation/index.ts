export type { ConfirmProcessParams, FollowUpBlock } from './confirmTypes';
