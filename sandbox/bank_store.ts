import type { KeptBank } from './kept_bank';

/**
 * Where the browser build keeps its bank between page loads: one record in the profile's
 * IndexedDB, written whole after every request the bank handled. Tests in Node keep nothing.
 */
const DATABASE = 'quorvel-sandbox-bank';
const STORE = 'bank';
const RECORD = 'kept';

export interface BankStore {
  load(): Promise<unknown>;
  /** Resolves once the copy is committed (a reload right after finds it). */
  save(kept: KeptBank): Promise<void>;
  clear(): Promise<void>;
}

const done = (request: IDBRequest) =>
  new Promise<unknown>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const committed = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });

/** Opens the profile's bank store. */
export async function openBankStore(factory: IDBFactory = indexedDB): Promise<BankStore> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  const database = (await done(opening)) as IDBDatabase;
  const run = (mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest) => {
    // Written through to the system, not flushed to disk: a reload or a closed tab keeps it, and
    // a request does not wait for the disk.
    const transaction = database.transaction(STORE, mode, { durability: 'relaxed' });
    const request = work(transaction.objectStore(STORE));
    return Promise.all([done(request), committed(transaction)]).then(([value]) => value);
  };
  return {
    load: () => run('readonly', (store) => store.get(RECORD)),
    save: async (kept) => {
      await run('readwrite', (store) => store.put(kept, RECORD));
    },
    clear: async () => {
      await run('readwrite', (store) => store.delete(RECORD));
    },
  };
}
