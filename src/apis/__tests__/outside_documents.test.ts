import { native, noteRequests, report } from '../../../jest/native_networking';

// The documents client on phones: React Native's own XMLHttpRequest, which axios takes when one
// exists as it loads, over a stand-in for the native networking module (jest/native_networking).
// The test plays the native side: it answers, reports the bytes that came and ends the request
// when it likes.
jest.mock(
  'react-native/Libraries/Network/NativeNetworkingIOS',
  () => require('../../../jest/native_networking').nativeModule,
);

globalThis.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
const docs = require('../outside_documents') as typeof import('../outside_documents');

const LIMIT = (require('../silence_watch') as typeof import('../silence_watch')).SILENCE_LIMIT_MS;
const ADDRESS = 'http://docs.example/patent_0.pdf';
const PDF = Buffer.from('%PDF-1.4 a long patent');
const HTML = '<p>权利要求</p>';

interface Sent {
  responseType: string;
  incrementalUpdates: boolean;
}
const { sent, lastId } = noteRequests<Sent>();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const emit = (event: string, ...args: unknown[]) => report(event, lastId(), ...args);
const answer = (type: string) =>
  emit('didReceiveNetworkResponse', 200, { 'content-type': type }, ADDRESS);
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// What the native side reports as pieces of each kind of body come in.
const kinds = {
  pdf: {
    fetch: () => docs.fetchDocumentBytes(ADDRESS),
    type: 'application/pdf',
    piece: (loaded: number) => emit('didReceiveNetworkDataProgress', loaded, PDF.length),
    end: () => {
      emit('didReceiveNetworkData', PDF.toString('base64'));
      emit('didCompleteNetworkResponse', '', false);
    },
  },
  html: {
    fetch: () => docs.fetchDocumentText(ADDRESS),
    type: 'text/html',
    piece: (loaded: number) =>
      emit('didReceiveNetworkIncrementalData', loaded === 1 ? HTML : '', loaded, -1),
    end: () => emit('didCompleteNetworkResponse', '', false),
  },
};

describe('a document on phones', () => {
  test.each(Object.keys(kinds) as (keyof typeof kinds)[])(
    '%s: a body that keeps coming is waited for, however long it takes',
    async (kind) => {
      const k = kinds[kind];
      const outcome = jest.fn();
      k.fetch().then(outcome, outcome);
      await wait(0);
      // The native side reports each piece only when asked for incremental updates.
      expect(sent).toHaveLength(1);
      expect(sent[0].incrementalUpdates).toBe(true);
      for (let loaded = 1; loaded <= 4; loaded++) {
        await wait(LIMIT - 1);
        if (loaded === 1) answer(k.type);
        k.piece(loaded);
      }
      await wait(LIMIT - 1);
      k.end();
      await wait(0);
      // Five times the limit in all, never the limit without a byte.
      const result = outcome.mock.calls[0]?.[0];
      if (kind === 'pdf') expect(Buffer.from(result.bytes)).toEqual(PDF);
      else expect(result).toBe(HTML);
      expect(native.abortRequest).not.toHaveBeenCalled();
    },
  );

  test.each<[string, keyof typeof kinds, boolean]>([
    ['a PDF without any reply', 'pdf', false],
    ['a PDF that stops after its first bytes', 'pdf', true],
    ['an HTML document without any reply', 'html', false],
    ['an HTML document that stops after its first bytes', 'html', true],
  ])('%s fails when the limit has passed without a byte', async (_, kind, started) => {
    const k = kinds[kind];
    const outcome = jest.fn();
    k.fetch().then(outcome, outcome);
    await wait(0);
    if (started) {
      await wait(LIMIT / 2);
      answer(k.type);
      k.piece(1);
    }
    await wait(LIMIT - 1);
    expect(outcome).not.toHaveBeenCalled();
    await wait(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(docs.DocumentStalledError));
    // The request itself is given up, not only its promise.
    expect(native.abortRequest).toHaveBeenCalledWith(lastId());
    expect(jest.getTimerCount()).toBe(0);
  });
});
