export { usDate } from './deadlineDates';
export { DeadlinesCard } from './DeadlinesCard';
export { deadlineStatus } from './deadlineRules';
