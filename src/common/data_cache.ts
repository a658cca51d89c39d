import { documents } from '../platform/documents';
import { secureStore } from '../platform/secure_store';

// The cached credential record {"username", "pwd"} of the silent re-login. The app never
// creates it; an installation may have left it as a plain file, which is moved once.
export const CREDENTIAL_NAME = 'cache_user_info.json';

export class FileReader {
  async readAsString(): Promise<string | null> {
    const kept = await secureStore.getItem(CREDENTIAL_NAME);
    if (kept !== null) return kept;
    const plain = await documents.readText(CREDENTIAL_NAME);
    if (plain === null) return null;
    await secureStore.setItem(CREDENTIAL_NAME, plain);
    await documents.remove(CREDENTIAL_NAME);
    return plain;
  }
}

export class DataCache {
  getCacheUsernameAndPWd(): Promise<string | null> {
    return new FileReader().readAsString();
  }
}
