/*
 * Checks which console lines a log call yields for a configured level and a message level, by
 * swapping console.log for a recorder and comparing the lines in order.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LogLevel, Logger, logConfig, logLevelText } from './logger';

// The configured level is shared module state and the console spy outlives a test, so both are put
// back.
afterEach(() => {
  logConfig.logLevel = LogLevel.OFF;
  vi.restoreAllMocks();
});

function printed(level: LogLevel, at?: LogLevel): string[] {
  logConfig.logLevel = level;
  const out: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((s: unknown) => {
    out.push(String(s));
  });
  // Passes one argument only, so the default level applies.
  if (at === undefined) Logger.printLog('m');
  else Logger.printLog('m', at);
  return out;
}

describe('Logger', () => {
  test.each([
    ['OFF silences errors', LogLevel.OFF, LogLevel.ERROR, []],
    ['INFO suppresses DEBUG', LogLevel.INFO, LogLevel.DEBUG, []],
    ['INFO prints INFO without banner', LogLevel.INFO, LogLevel.INFO, ['m']],
    ['WARNING gets its banner', LogLevel.INFO, LogLevel.WARNING, ['################LogLevel.WARNING################', 'm']],
    ['no level means DEBUG', LogLevel.DEBUG, undefined, ['m']],
  ])('%s', (_n, configured, at, want) => expect(printed(configured, at)).toEqual(want));

  test('text form', () => expect(logLevelText(LogLevel.ALL)).toBe('LogLevel.ALL'));
});
