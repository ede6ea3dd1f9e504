import { G_WebServiceUrl } from '../config/constants';

let base = G_WebServiceUrl;

/** The address of a web-service path: the base followed directly by the path. */
export function serviceUrl(path: string): string {
  if (!base) throw new Error('Web service address is not configured');
  return base + path;
}

/** Points the client at another service base (a local stand-in in tests). */
export function setServiceBase(url: string): void {
  base = url;
}
