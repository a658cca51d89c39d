import { type AxiosRequestConfig, type AxiosResponse, create } from 'axios';

import { SilenceWatch, SILENCE_LIMIT_MS } from './silence_watch';

// Documents that records name by absolute address (a patent's claims, description and PDF) live
// on other hosts: they are fetched by a client of their own, without the shared client's base
// address, headers or interceptor, so no app header or token ever leaves for such a host.

export interface FetchedBytes {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/** A reply with another status than 2xx. */
export class DocumentStatusError extends Error {
  constructor(readonly status: number) {
    super(`document reply ${status}`);
    this.name = 'DocumentStatusError';
  }
}

/** A document request that went the silence limit without a byte. */
export class DocumentStalledError extends Error {
  constructor() {
    super(`no reply for ${SILENCE_LIMIT_MS / 1000} s`);
    this.name = 'DocumentStalledError';
  }
}

function plainClient() {
  return create({ validateStatus: () => true, maxRedirects: 5 });
}

// A document request fails when no byte of its body has come for the silence limit.
async function getWithStallLimit<T>(
  address: string,
  options: AxiosRequestConfig<T>,
): Promise<AxiosResponse<T>> {
  const silence = new SilenceWatch();
  try {
    return await plainClient().get<T>(address, {
      ...options,
      signal: silence.signal,
      // Each piece of the body that arrives starts the silence over.
      onDownloadProgress: silence.heard,
    });
  } catch (e) {
    throw silence.stalled ? new DocumentStalledError() : e;
  } finally {
    silence.end();
  }
}

const isOk = (r: AxiosResponse) => r.status >= 200 && r.status < 300;

/** The text of the document at `address`; a reply that is not 2xx fails. */
export async function fetchDocumentText(address: string): Promise<string> {
  const reply = await getWithStallLimit<string>(address, {
    responseType: 'text',
    // The body as it came, JSON included: a claims document is shown as its text.
    transformResponse: [(data: unknown) => data],
  });
  if (!isOk(reply)) throw new DocumentStatusError(reply.status);
  if (typeof reply.data !== 'string') throw new TypeError('document reply is not text');
  return reply.data;
}

/** The whole reply body at `address` as bytes, with its status and content type. */
export async function fetchDocumentBytes(address: string): Promise<FetchedBytes> {
  const reply = await getWithStallLimit<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  const type = reply.headers['content-type'];
  return {
    status: reply.status,
    contentType: typeof type === 'string' ? type : '',
    bytes: new Uint8Array(reply.data),
  };
}
