import type { BankAnswer, BankCallMessage, BankRequestMessage, PageMessage } from './bank_messages';
import { answerCall, answerRequest, handlersFor } from './bank_answers';
import { linkPage } from './page_link';

/**
 * The sandbox bank of the browser build, in a worker of its own: its handlers, data and state
 * load and run beside the page, not on the thread that draws it. The page's service worker
 * hands it every request to another origin; faults are named in the worker's address as in
 * the page's (`?sandbox-fault=name`).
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
  if (message.type === 'bank-call') {
    port.postMessage(answerCall(message));
    return;
  }
  if (message.type !== 'bank-request') return;
  void answerRequest(message, active).then(
    (reply) => {
      if (reply.kind === 'response' && reply.body) port.postMessage(reply, [reply.body]);
      else port.postMessage(reply);
    },
    () => port.postMessage({ kind: 'error' } satisfies BankAnswer),
  );
}

scope.onmessage = receive;
