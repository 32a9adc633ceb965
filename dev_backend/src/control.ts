/* Test mode only: the log of requests received and the faults waiting to be served. */

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface MultipartRecord {
  fields: Record<string, string>;
  files: RecordedFile[];
  /** Part names in the order they arrived. */
  order: string[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The path with its query text exactly as sent, to check the order of parameters. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

export interface FaultSpec {
  /** A request path, with or without "/api/v1"; a trailing "*" matches every path it begins. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  notJson?: boolean;
  /** How many matching requests it serves; 0 for every one until reset. Default 1. */
  times?: number;
}

export interface Fault extends FaultSpec {
  remaining: number;
}

const API_PREFIX = '/api/v1';
const MAX_RECORDED = 2000;

/** The path a request would have without the API prefix, for lenient matching. */
function bareApiPath(path: string): string {
  return path.startsWith(API_PREFIX + '/') ? path.slice(API_PREFIX.length) : path;
}

export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('?')[0];
  const candidates = [path, bareApiPath(path)];
  if (wanted.endsWith('*')) {
    const prefix = wanted.slice(0, -1);
    return candidates.some((c) => c.startsWith(prefix));
  }
  return candidates.includes(wanted);
}

export class TestControl {
  requests: RecordedRequest[] = [];
  private faults: Fault[] = [];

  reset(): void {
    this.requests = [];
    this.faults = [];
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  recorded(path?: string, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) =>
        (path === undefined || pathMatches(path, r.path)) &&
        (method === undefined || r.method === method.toUpperCase()),
    );
  }

  addFault(spec: FaultSpec): Fault {
    const times = spec.times ?? 1;
    const fault: Fault = {
      ...spec,
      method: spec.method?.toUpperCase(),
      remaining: times === 0 ? Infinity : times,
    };
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  pendingFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that matches, used up by one; faults are served in the order they were added. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.method === undefined || f.method === method) && pathMatches(f.path, path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
