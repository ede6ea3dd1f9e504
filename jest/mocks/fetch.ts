import { request as httpRequest } from 'http';

// On the phone `fetch` is expo/fetch, whose native side does not exist under Jest. Tests
// that talk to a live local server get this small HTTP client in its place.
function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = String(input);
    const body = typeof init.body === 'string' ? init.body : undefined;
    const signal = init.signal;
    const call = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            ok: (response.statusCode ?? 0) >= 200 && (response.statusCode ?? 0) < 300,
            status: response.statusCode ?? 0,
            headers: { get: (name: string) => response.headers[name.toLowerCase()] ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    call.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    signal?.addEventListener('abort', () => {
      call.destroy();
      reject(new DOMException('Aborted', 'AbortError'));
    });
    if (body !== undefined) call.write(body);
    call.end();
  });
}

globalThis.fetch = nodeFetch as typeof fetch;
