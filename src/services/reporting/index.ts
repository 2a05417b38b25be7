export { reportEvent, reportEventCached, type EventValues } from './eventReporter';
