// The answer envelope that every service answer carries, and the refusals the
// handlers raise. Handlers throw a Refusal; the dispatcher turns it into an envelope.

export type Envelope = {
  IsSuccess: boolean;
  ErrorCode: string | null;
  ErrorDescription: string | null;
  [field: string]: unknown;
};

/** Refusal codes. Protocol faults use HTTP-like numbers, business rules four digits. */
export const Codes = {
  badBody: '400',
  token: '401',
  preSignIn: '403',
  unknownPath: '404',
  method: '405',
  timeout: '408',
  tooLarge: '413',
  contentType: '415',
  field: '422',
  internal: '500',
  signIn: '1001',
  tooManySignIns: '1002',
  notFound: '2001',
  leadTime: '2002',
  pastDate: '2003',
  mismatch: '2004',
  notCancellable: '2005',
  notAllowed: '2006',
  password: '3001',
  unknownEmail: '3002',
  emailTaken: '3003',
} as const;

export class Refusal extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly httpStatus = 200,
  ) {
    super(`${code} ${description}`);
  }
}

export const INVALID_TOKEN = 'Invalid Token - Oturum süreniz doldu. Lütfen tekrar giriş yapınız.';

export function ok(data: Record<string, unknown> = {}): Envelope {
  return { IsSuccess: true, ErrorCode: null, ErrorDescription: null, ...data };
}

export function refused(code: string, description: string): Envelope {
  return { IsSuccess: false, ErrorCode: code, ErrorDescription: description };
}
