import {
  RESET_SWITCH,
  type BankAnswer,
  type BankCallMessage,
  type BankRequestMessage,
  type PageMessage,
} from './bank_messages';
import { answerCall, answerRequest, handlersFor } from './bank_answers';
import { openBankStore, type BankStore } from './bank_store';
import { keptBank, restoreBank } from './kept_bank';
import { linkPage, noticeToPage } from './page_link';

/**
 * The sandbox bank of the browser build, in a worker of its own: its handlers, data and state
 * load and run beside the page, not on the thread that draws it. The page's service worker
 * hands it every request to another origin; faults are named in the worker's address as in
 * the page's (`?sandbox-fault=name`). The bank is kept in the profile across page loads;
 * `?sandbox-reset` starts it from the seed again.
 */
const scope = globalThis as unknown as {
  location: Location;
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: PageMessage): void;
};

linkPage({
  outbox: (outbox) => scope.postMessage({ type: 'bank-outbox', outbox }),
  notice: (line) => scope.postMessage({ type: 'bank-notice', line }),
});

const active = handlersFor(scope.location.search);

/** The kept bank put back (or dropped on reset) before the first request is answered. */
async function startKept(search: string): Promise<BankStore | null> {
  let store: BankStore;
  try {
    store = await openBankStore();
  } catch {
    noticeToPage('[sandbox] El banco no se puede guardar en este navegador: vive en memoria.');
    return null;
  }
  try {
    if (new URLSearchParams(search).has(RESET_SWITCH)) {
      await store.clear();
      restoreBank(undefined);
    } else {
      restoreBank(await store.load());
    }
  } catch {
    // A copy this code cannot read: the seed, and the next save replaces the copy.
    restoreBank(undefined);
  }
  return store;
}

const ready = startKept(scope.location.search);
let saveFailed = false;
let laterSave: ReturnType<typeof setTimeout> | null = null;

// How long reads may gather before their one save: a page's first draw asks many at once.
const READS_SAVED_AFTER_MS = 100;

/** Writes the whole bank; resolves once it is committed. */
async function save(store: BankStore | null): Promise<void> {
  if (!store) return;
  if (laterSave !== null) {
    clearTimeout(laterSave);
    laterSave = null;
  }
  try {
    await store.save(keptBank());
  } catch (error) {
    if (saveFailed) return;
    saveFailed = true;
    noticeToPage(`[sandbox] No se pudo guardar el banco: ${String(error)}`);
  }
}

/**
 * After a request the bank is written again. A request that may change it (anything but a
 * read) is answered once the copy is committed, so a reload right after its answer finds it. A
 * read changes at most what the bank rebuilds from its seed (a list first asked for), and is
 * not held up by a large bank: reads are written together shortly after.
 */
async function saveAfter(method: string, store: BankStore | null): Promise<void> {
  if (method.toUpperCase() !== 'GET' && method.toUpperCase() !== 'HEAD') {
    await save(store);
    return;
  }
  laterSave ??= setTimeout(() => void save(store), READS_SAVED_AFTER_MS);
}

async function handle(
  message: BankRequestMessage | BankCallMessage,
  port: MessagePort,
): Promise<void> {
  const store = await ready;
  if (message.type === 'bank-call') {
    const answer = answerCall(message);
    // Of the page's questions only a sign-in token changes the bank.
    await saveAfter(message.name === 'signInToken' ? 'POST' : 'GET', store);
    port.postMessage(answer);
    return;
  }
  let reply: BankAnswer;
  try {
    reply = await answerRequest(message, active);
  } catch {
    reply = { kind: 'error' };
  }
  if (reply.kind !== 'passthrough') await saveAfter(message.method, store);
  if (reply.kind === 'response' && reply.body) port.postMessage(reply, [reply.body]);
  else port.postMessage(reply);
}

/** One message, with the port to answer on first among its ports. */
function receive(event: MessageEvent): void {
  const message = event.data as BankRequestMessage | BankCallMessage | { type: 'bank-port' };
  if (message.type === 'bank-port') {
    // The service worker's own line to the bank: its requests arrive here directly.
    const line = event.ports[0];
    if (line) line.onmessage = receive;
    return;
  }
  const [port] = event.ports;
  if (!port) return;
  if (message.type !== 'bank-call' && message.type !== 'bank-request') return;
  void handle(message, port);
}

scope.onmessage = receive;
