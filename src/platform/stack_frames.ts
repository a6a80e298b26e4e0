/** One frame of a JavaScript stack, in the form the crash-report plugin sends to Crashlytics. */
type StackFrame = {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
};

// Chromium's (the Android web view's) form: "    at fn (file:line:col)" or "    at file:line:col".
const FRAME = /^\s*at (?:(?:async )?(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of an Error.stack text; lines that name no file and line (native code, the message) are left out. */
export function parseStackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number.parseInt(lineNumber, 10),
    });
  }
  return frames;
}
