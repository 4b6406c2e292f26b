import type { FeedbackFollowUpData } from '../feedback';

/** A block drawn under the message, named so that the parameters stay plain data. */
export type FollowUpBlock = { block: 'feedback' } & FeedbackFollowUpData;

/** Route parameters of the confirmation screen; the opening screen fills every one. */
export interface ConfirmProcessParams {
  headerTitle?: string;
  msgTitle?: string;
  msgArray?: string[];
  CTAText?: string;
  naviagteOnCTAClick?: { route: string; payload?: Record<string, unknown> };
  followUp?: FollowUpBlock;
}
