import type { Fault } from './faults';
import { FaultTable } from './faults';

export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** Whether each header was right; the values themselves are never kept. */
  readonly token: 'ok' | 'wrong' | 'missing';
  readonly authorization: 'ok' | 'wrong' | 'missing';
  /** Names of the headers the request carried. */
  readonly headerNames: readonly string[];
  readonly fields?: Record<string, string>;
};

export type PushListener = (message: unknown) => void;

/** Everything the stand-in keeps in memory; reset between tests. */
export class StandInState {
  readonly faults = new FaultTable();
  requests: LoggedRequest[] = [];
  crashReports: unknown[] = [];
  remoteConfig: Record<string, string> = {};
  readonly pushListeners = new Map<string, Set<PushListener>>();

  reset(): void {
    this.faults.clear();
    this.requests = [];
    this.crashReports = [];
    this.remoteConfig = {};
  }

  setFault(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }
}
