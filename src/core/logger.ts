/*
 * Prints a message when its level passes the threshold in logConfig, read at every call, so a
 * change applies at once.
 */
import { textOf } from './format/text-form';

export enum LogLevel {
  OFF,
  FATAL,
  ERROR,
  WARNING,
  INFO,
  DEBUG,
  TRACE,
  ALL,
}

/**
 * Indexed by enum value, so the order must match LogLevel.
 */
const names = ['OFF', 'FATAL', 'ERROR', 'WARNING', 'INFO', 'DEBUG', 'TRACE', 'ALL'];

export function logLevelText(level: LogLevel): string {
  return 'LogLevel.' + names[level];
}

/** The shipped level is OFF; tests and debugging raise it. */
export const logConfig = { logLevel: LogLevel.OFF };

export class Logger {
  static canShowLog(level: LogLevel): boolean {
    // With INFO (4) configured, WARNING (3) prints and DEBUG (5) does not.
    return level <= logConfig.logLevel;
  }

  static printLog(message: unknown, level: LogLevel = LogLevel.DEBUG): void {
    if (!Logger.canShowLog(level)) return;
    if (level === LogLevel.ERROR || level === LogLevel.WARNING || level === LogLevel.FATAL) {
      console.log('################' + logLevelText(level) + '################');
    }
    console.log(typeof message === 'string' ? message : textOf(message));
  }
}

/**
 * Works detached because printLog refers to Logger, not this.
 */
export const printLog = Logger.printLog;
