export type { InfoPageItem, InfoPageParams } from './InfoPage';
