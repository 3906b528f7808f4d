// One request of a panel at a time: a press while one runs does nothing; a failed request leaves the
// panel as it was, logged without what was typed (the log redacts passwords as well).
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../platform/log';

export function useRequest(label: string) {
  const [running, setRunning] = useState(false);
  const state = useRef({ running: false, alive: true });
  useEffect(() => {
    const flags = state.current;
    flags.alive = true;
    return () => {
      flags.alive = false;
    };
  }, []);

  const run = useCallback(
    (work: () => Promise<void>) => {
      const flags = state.current;
      if (flags.running) return;
      flags.running = true;
      setRunning(true);
      work()
        .catch((error: unknown) => logger.warn(`${label}: the request failed`, error))
        .finally(() => {
          flags.running = false;
          if (flags.alive) setRunning(false);
        });
    },
    [label],
  );
  return { running, run };
}
