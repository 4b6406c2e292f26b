/** What other features use of the payments feature. */
export { premiumCards, latestDueDate, type ProgramPaymentCard } from './premiumCards';
export { PAYMENT_TYPE } from './paymentCodes';
