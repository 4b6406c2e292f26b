export { memberCounty, shownCountyPhone } from './copayRules';
