import { G_RequestTimeoutMs, G_WebServiceUrl } from '../config/constants';

let base = G_WebServiceUrl;
let timeoutMs = G_RequestTimeoutMs;

/** The address of a web-service path: the base followed directly by the path. */
export function serviceUrl(path: string): string {
  if (!base) throw new Error('Web service address is not configured');
  return base + path;
}

/** Points the client at another service base (a local stand-in in tests). */
export function setServiceBase(url: string): void {
  base = url;
}

/** How long a request waits for its answer. */
export const requestTimeoutMs = (): number => timeoutMs;

/** Changes the wait (a test that cannot wait the built-in time). */
export function setRequestTimeoutMs(ms: number): void {
  timeoutMs = ms;
}
