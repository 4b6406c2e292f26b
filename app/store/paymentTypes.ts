/** Program codes of premium payments: the buy-in premium and the children's plan fee. */
export const PAYMENT_TYPE = Object.freeze({
  MA: 'MA',
  JUVA: 'JUVA',
} as const);

export type PaymentProgram = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];
