// The app's one logger. Messages begin with the function or service name ("auth.signOut: ...").
// Every message and detail passes through the redaction helper on its way to the sink, so a token,
// password or phone number that slips into a log line is replaced before anyone can read it.
import { redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  (level: LogLevel, message: string, details: readonly unknown[]): void;
}

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const consoleSink: LogSink = (level, message, details) => {
  console[level](message, ...details);
};

let sink: LogSink = consoleSink;
let threshold: LogLevel = process.env.NODE_ENV === 'test' ? 'error' : 'debug';

export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

function write(level: LogLevel, message: string, details: readonly unknown[]): void {
  if (order[level] < order[threshold]) return;
  sink(level, redactText(message), details.map(redact));
}

/** Redirects log output (tests record it; the app keeps the console). Returns the previous sink. */
export function setLogSink(next: LogSink, level: LogLevel = 'debug'): { sink: LogSink; level: LogLevel } {
  const previous = { sink, level: threshold };
  sink = next;
  threshold = level;
  return previous;
}
