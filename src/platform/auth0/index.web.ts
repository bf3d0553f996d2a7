import { pushHistoryStep } from './history_step';
import { HostedLoginSession, USER_CANCELLED } from './hosted_login_protocol';
import type { Auth0Port, HostedLoginCredentials } from './types';

interface FormMessage {
  type: 'hosted-login:submit';
  action: string;
  fields: Record<string, string>;
}

function isFormMessage(data: unknown): data is FormMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return (
    message.type === 'hosted-login:submit' &&
    typeof message.action === 'string' &&
    typeof message.fields === 'object' &&
    message.fields !== null
  );
}

function textFields(fields: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** A full-screen layer above the app holding the provider's page and a close button. */
function openLayer(html: string, onClose: () => void) {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Inicio de sesión');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Cerrar');
  Object.assign(close.style, {
    alignSelf: 'flex-end',
    margin: '8px',
    padding: '8px 12px',
    fontSize: '18px',
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  let frame = pageFrame(html);
  layer.append(close, frame);
  document.body.append(layer);
  return {
    layer,
    /** The window of the page shown now. */
    current: () => frame.contentWindow,
    /**
     * The provider's next page, in a fresh frame: a frame given new content would add an
     * entry to the browser's history, and back would walk through the provider's pages.
     */
    show(next: string) {
      const replacement = pageFrame(next);
      frame.replaceWith(replacement);
      frame = replacement;
    },
  };
}

function pageFrame(html: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = 'Página de inicio de sesión';
  // Scripts for the page's own forms; no same-origin access to the app, no top navigation.
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.srcdoc = html;
  Object.assign(frame.style, { flex: '1', width: '100%', border: 'none' });
  return frame;
}

/**
 * The browser build's hosted login: the provider's page is fetched and shown in a sandboxed
 * frame over the app; its forms come back here by message and go on to the provider.
 */
export function createAuth0(): Auth0Port {
  return {
    async authorize(request) {
      const session = await HostedLoginSession.start(request);
      return new Promise<HostedLoginCredentials>((resolve, reject) => {
        let busy = false;
        let closed = false;
        const finish = (end: () => void) => {
          if (closed) return;
          closed = true;
          window.removeEventListener('message', onMessage);
          shown.layer.remove();
          void step.leave().then(end);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.source !== shown.current() || !isFormMessage(event.data) || busy) return;
          busy = true;
          const { action, fields } = event.data;
          session
            .submit(action, textFields(fields))
            .then((outcome) => {
              busy = false;
              if (outcome.kind === 'page') shown.show(outcome.html);
              else finish(() => resolve(outcome.credentials));
            })
            .catch((error: unknown) => finish(() => reject(error)));
        };
        const cancel = () => finish(() => reject(new Error(USER_CANCELLED)));
        const shown = openLayer(session.html, cancel);
        // The browser's back closes the page as its ✕ does.
        const step = pushHistoryStep(cancel);
        window.addEventListener('message', onMessage);
      });
    },
  };
}
