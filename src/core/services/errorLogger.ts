// `errorLogger`: the one way core services report an exception.
import { logger } from '../../platform/log';

export interface ErrorLogger {
  captureException(error: unknown): void;
}

export function createErrorLogger(captureException: (error: unknown) => void): ErrorLogger {
  return {
    captureException(error) {
      const stack = error instanceof Error ? error.stack : undefined;
      logger.error('Error Captured:', error, stack);
      captureException(error);
    },
  };
}
