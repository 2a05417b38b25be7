export * from './eventReporter';
