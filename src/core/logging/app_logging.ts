import { appConfig } from '../app_config';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

type Sink = (level: LogLevel, message: string) => void;

const consoleSink: Sink = (level, message) => {
  const line = `[${level}] ${message}`;
  switch (level) {
    case 'debug':
      console.debug(line);
      break;
    case 'info':
      console.info(line);
      break;
    case 'warning':
      console.warn(line);
      break;
    case 'error':
      console.error(line);
      break;
  }
};

let sink: Sink | null = null;

function currentSink(): Sink | null {
  // Created on first use; release builds drop every event.
  if (sink === null && !appConfig.isRelease) sink = consoleSink;
  return sink;
}

/** Developer diagnostics. Never reaches the user and never throws. */
export function log(message: string, level: LogLevel = 'info'): void {
  try {
    currentSink()?.(level, message);
  } catch {
    // Logging must never break the caller.
  }
}

/** Tests capture log lines through this hook. */
export function setLogSinkForTesting(next: Sink | null): void {
  sink = next;
}
