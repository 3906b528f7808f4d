export { logger, setLogSink, type LogLevel, type LogSink } from './logger';
