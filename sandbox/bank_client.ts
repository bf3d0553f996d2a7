import {
  RESET_SWITCH,
  type BankCallAnswer,
  type BankCalls,
  type BankCallMessage,
  type BankRequestMessage,
  type PageMessage,
} from './bank_messages';

/** Where the browser build serves the bank's worker and the service worker that feeds it. */
export const BANK_WORKER_URL = '/sandbox-bank.js';
export const BANK_SERVICE_WORKER_URL = '/sandbox-service-worker.js';

// The service worker forgets its pages when the browser stops it; they say so again this often.
const ANNOUNCE_EVERY_MS = 5000;

let bankWorker: Worker | null = null;

/** Sends a message on a fresh channel and resolves with the first answer on it. */
function ask<T>(
  target: { postMessage(message: unknown, transfer: Transferable[]): void },
  message: unknown,
  transfer: Transferable[] = [],
): Promise<T> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => {
      channel.port1.close();
      resolve(event.data as T);
    };
    target.postMessage(message, [channel.port2, ...transfer]);
  });
}

/** This page's controller once it is the bank's own service worker (not an older one). */
function whenControlledByBank(container: ServiceWorkerContainer): Promise<ServiceWorker> {
  const ours = () => {
    const controller = container.controller;
    return controller && new URL(controller.scriptURL).pathname === BANK_SERVICE_WORKER_URL
      ? controller
      : null;
  };
  const now = ours();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', function onChange() {
      const controller = ours();
      if (!controller) return;
      container.removeEventListener('controllerchange', onChange);
      resolve(controller);
    });
  });
}

/** What the page's first script started before the app's scripts loaded (sandbox builds). */
export const EARLY_BANK_GLOBAL = '__quorvelSandboxBank';
type EarlyBank = { worker: Worker; registration: Promise<unknown> };

/**
 * The bank's worker and the service worker that feeds it: started by the page itself before
 * the app's scripts arrive (see scripts/lib/sandbox_bank_bundle.mjs), so the bank loads beside
 * them; started here when the page did not.
 */
function earlyOrNewBank(container: ServiceWorkerContainer): EarlyBank {
  const early = (globalThis as Record<string, unknown>)[EARLY_BANK_GLOBAL] as EarlyBank | undefined;
  if (early) return early;
  const worker = new Worker(BANK_WORKER_URL + (globalThis.location?.search ?? ''), {
    name: 'sandbox-bank',
  });
  return { worker, registration: container.register(BANK_SERVICE_WORKER_URL) };
}

/**
 * Once the bank has started from the seed, the switch leaves the page's address: a reload then
 * keeps what the bank holds instead of resetting it again.
 */
function dropResetSwitch(): void {
  const location = globalThis.location;
  if (!location || !new URLSearchParams(location.search).has(RESET_SWITCH)) return;
  const url = new URL(location.href);
  url.searchParams.delete(RESET_SWITCH);
  globalThis.history.replaceState(globalThis.history.state, '', url.href);
}

/**
 * Resolves once this page's requests reach the bank. The page only relays: each request the
 * service worker caught goes to the bank's worker with the port the service worker waits on,
 * and the worker answers there.
 */
export async function startBank(): Promise<void> {
  const container = globalThis.navigator.serviceWorker;
  const { worker, registration } = earlyOrNewBank(container);
  bankWorker = worker;
  worker.addEventListener('message', (event: MessageEvent) => {
    const message = event.data as PageMessage;
    // Read by browser tests and by a person trying the build, as the codes "sent" to them.
    if (message.type === 'bank-outbox') globalThis.__quorvelSandboxOutbox = message.outbox;
    else if (message.type === 'bank-notice') console.info(message.line);
  });
  container.addEventListener('message', (event: MessageEvent) => {
    const message = event.data as BankRequestMessage | null;
    if (message?.type !== 'bank-request') return;
    worker.postMessage(message, [...event.ports, ...(message.body ? [message.body] : [])]);
  });
  container.startMessages();
  dropResetSwitch();
  // A reloaded page reads the codes the kept bank "sent" before the reload.
  void bankCall('outbox').then((outbox) => {
    if (outbox && !globalThis.__quorvelSandboxOutbox) globalThis.__quorvelSandboxOutbox = outbox;
  });

  // Tells the service worker that this page hosts a bank, with a port between it and the
  // bank's worker: requests then reach the bank without waiting for this page's thread, which
  // the relay above needs. Answered once the service worker counts this page.
  const announce = (controller: ServiceWorker) => {
    const direct = new MessageChannel();
    worker.postMessage({ type: 'bank-port' }, [direct.port1]);
    return ask(controller, 'bank-client', [direct.port2]);
  };
  await registration;
  await announce(await whenControlledByBank(container));
  // A new version of the service worker, or one the browser stopped while the page was hidden,
  // knows no pages: say so again at once, and now and then to keep it running.
  container.addEventListener('controllerchange', () => {
    if (container.controller) void announce(container.controller);
  });
  globalThis.document?.addEventListener('visibilitychange', () => {
    if (globalThis.document.visibilityState === 'visible' && container.controller) {
      void announce(container.controller);
    }
  });
  setInterval(() => container.controller?.postMessage('bank-client'), ANNOUNCE_EVERY_MS);
}

/** Asks the bank about its own records (the browser tests' shortcut). */
export async function bankCall<Name extends keyof BankCalls>(
  name: Name,
  ...args: Parameters<BankCalls[Name]>
): Promise<ReturnType<BankCalls[Name]>> {
  if (!bankWorker) throw new Error('The sandbox bank has not started');
  const message: BankCallMessage = { type: 'bank-call', name, args };
  const reply = await ask<BankCallAnswer>(bankWorker, message);
  if (!reply.ok) throw new Error(reply.message);
  return reply.value as ReturnType<BankCalls[Name]>;
}
