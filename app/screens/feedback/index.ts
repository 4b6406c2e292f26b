export { FeedbackFollowUp } from './FeedbackFollowUp';
export type { FeedbackFollowUpData } from './FeedbackFollowUp';
