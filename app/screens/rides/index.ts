/** Rides: the transit card's rules (the ride screens load on demand). */
export * from './zrtRules';
