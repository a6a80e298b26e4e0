// Faults the tests inject per path through the control endpoint.
export type Fault = {
  /** Wait this long before answering (or before applying the other fault). */
  readonly delayMs?: number;
  /** Answer with this HTTP status; the body keeps its envelope unless a body fault says otherwise. */
  readonly status?: number;
  /** Answer HTTP 200 with this refusal "code" (and "message", when given). */
  readonly code?: number;
  readonly message?: string;
  /** Leave "message" out of an error body. */
  readonly noMessage?: boolean;
  /** Send a body that is not JSON. */
  readonly malformed?: boolean;
  /** Send an empty body. */
  readonly empty?: boolean;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Never answer: the request is held until the app gives up on it. */
  readonly hang?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  readonly times?: number;
};

export class FaultTable {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault for this request, counting it down; "*" applies to every path. */
  take(path: string): Fault | undefined {
    const slot = this.faults.get(path) ?? this.faults.get('*');
    if (!slot) return undefined;
    slot.left -= 1;
    if (slot.left <= 0) {
      for (const [key, value] of this.faults) if (value === slot) this.faults.delete(key);
    }
    return slot.fault;
  }
}
