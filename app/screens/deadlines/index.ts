export { usDate } from './deadlineDates';
export { DeadlinesCard } from './DeadlinesCard';
