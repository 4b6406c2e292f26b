export { welcomeStyle } from './welcomeStyle';
