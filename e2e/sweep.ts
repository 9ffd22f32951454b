// What the secrets sweeps read: the page's storage, as text.
import type { Page } from 'playwright-core';

/** Everything the page's storage holds, as text: local and session storage, IndexedDB, cookies. */
export async function readStorage(page: Page): Promise<string[]> {
  // A text, not a compiled function: the page does not have the test's compiled helpers.
  return page.evaluate(`(${STORAGE_READER})()`) as Promise<string[]>;
}

const STORAGE_READER = String.raw`async () => {
  const out = [];
  const bytesText = (bytes) => {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  };
  const flatten = (value) => {
    if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
    if (ArrayBuffer.isView(value))
      return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value instanceof CryptoKey) return '[CryptoKey extractable=' + value.extractable + ']';
    if (typeof value === 'object' && value !== null)
      return Object.entries(value).map(([key, item]) => key + '=' + flatten(item)).join('\n');
    return String(value);
  };
  for (const store of [window.localStorage, window.sessionStorage])
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i) || '';
      out.push('storage ' + key + '=' + store.getItem(key));
    }
  out.push('cookie ' + document.cookie);
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((done, fail) => {
      const req = indexedDB.open(info.name || '');
      req.onsuccess = () => done(req.result);
      req.onerror = () => fail(req.error);
    });
    for (const storeName of [...db.objectStoreNames]) {
      const all = await new Promise((done, fail) => {
        const req = db.transaction(storeName).objectStore(storeName).getAll();
        req.onsuccess = () => done(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const value of all) out.push('idb ' + info.name + '/' + storeName + ' ' + flatten(value));
    }
    db.close();
  }
  return out;
}`;
