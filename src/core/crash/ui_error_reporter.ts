import type { CrashReportPort } from '../../platform/firebase';

/** Sends errors the UI reports to the crash-report service; the user sees no message of ours. */
export class UiErrorReporter {
  constructor(private readonly port: CrashReportPort) {}

  report(error: unknown, source: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? error.stack : undefined;
    this.port.recordError({ message, stack, source }).catch(() => undefined);
  }

  /** Window-level errors that escape React: script errors and unhandled promise rejections. */
  installWindowHooks(target: Window = window): void {
    target.addEventListener('error', (event) => this.report(event.error ?? event.message, 'window.error'));
    target.addEventListener('unhandledrejection', (event) => this.report(event.reason, 'unhandledrejection'));
  }
}
