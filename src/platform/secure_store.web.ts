import { idbAvailable, idbGet, idbPut } from './idb.web';

// Values are kept in localStorage encrypted with AES-GCM under a key that cannot be exported
// and lives in IndexedDB. Web Crypto needs a secure context (https or localhost); elsewhere the
// session is kept in memory only.
const PREFIX = 'bkv.secure.';
const KEY_ID = 'secure-store-key';
const memory = new Map<string, string>();

function cryptoAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext === true &&
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined &&
    idbAvailable() &&
    typeof localStorage !== 'undefined'
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await idbGet<CryptoKey>('keys', KEY_ID);
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idbPut('keys', KEY_ID, key);
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const mode: 'protected' | 'memory' = cryptoAvailable() ? 'protected' : 'memory';
if (mode === 'memory' && typeof console !== 'undefined') {
  console.warn('This page is not a secure context: the session is kept in memory only.');
}

export const secureStore = {
  mode,
  async getItem(key: string): Promise<string | null> {
    if (mode === 'memory') return memory.has(key) ? memory.get(key)! : null;
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [ivText, dataText] = stored.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await getKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key that is gone (site data partly cleared): unreadable, treat as absent.
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    if (mode === 'memory') {
      memory.set(key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key: string): Promise<void> {
    if (mode === 'memory') {
      memory.delete(key);
      return;
    }
    localStorage.removeItem(PREFIX + key);
  },
};
