import { DevServices } from './dev_services';
import type { CrashReport, CrashReportPort } from './firebase';

/** Keeps reports on the console and hands them to the stand-in, where tests can see them. */
export class DevCrashReports implements CrashReportPort {
  async recordError(report: CrashReport): Promise<void> {
    console.error(`[crash report] ${report.source}: ${report.message}`);
    if (!DevServices.ready) return;
    await fetch(DevServices.url('/dev/crash-reports'), {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(report),
    }).catch(() => undefined);
  }
}
