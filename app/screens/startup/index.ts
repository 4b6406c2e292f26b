export { developerOptionsAllowed } from './developerRules';
