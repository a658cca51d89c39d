import { type AxiosResponse, create } from 'axios';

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

function plainClient() {
  return create({ validateStatus: () => true, maxRedirects: 5 });
}

const isOk = (r: AxiosResponse) => r.status >= 200 && r.status < 300;

/** The text of the document at `address`; a reply that is not 2xx fails. */
export async function fetchDocumentText(address: string): Promise<string> {
  const reply = await plainClient().get<string>(address, {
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
  const reply = await plainClient().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  const type = reply.headers['content-type'];
  return {
    status: reply.status,
    contentType: typeof type === 'string' ? type : '',
    bytes: new Uint8Array(reply.data),
  };
}
