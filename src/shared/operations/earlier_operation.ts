import { Zyd } from 'mobile_zyd';
import { Dialogs } from '../dialogs/dialogs';

/**
 * The bank's answer to a repeated key is the answer to the earlier attempt that went out under
 * it: the customer reads that the earlier operation was made, never a new operation's success.
 */
export const EARLIER_OPERATION_MADE = {
  title: 'Tu operación anterior se realizó',
  /** `what` names the operation with its amount, e.g. "Tu transferencia de $1,500.00". */
  message: (what: string) =>
    `${what} que no pudimos confirmar antes sí se realizó. No hicimos un cargo nuevo.`,
  button: 'Aceptar',
} as const;

/** The notice of an earlier operation made; its button closes it and then runs `then`. */
export function showEarlierOperationMade(
  what: string,
  then: () => void = () => undefined,
): Promise<void> {
  return showMadeNotice(EARLIER_OPERATION_MADE, what, then);
}

/**
 * A money operation made whose own page (its receipt or success notice) could not be opened
 * (offline, its script not fetched): the road says what the bank answered from its own code.
 */
export const OPERATION_MADE = {
  title: 'Tu operación se realizó',
  message: (what: string) => `${what} se realizó correctamente.`,
  button: 'Aceptar',
} as const;

export function showOperationMade(what: string, then: () => void = () => undefined): Promise<void> {
  return showMadeNotice(OPERATION_MADE, what, then);
}

interface MadeTexts {
  title: string;
  message: (what: string) => string;
  button: string;
}

function showMadeNotice(texts: MadeTexts, what: string, then: () => void): Promise<void> {
  return Dialogs.showNotification(texts.title, texts.message(what), texts.button, {
    icon: Zyd.zydAssets.svgMascotWelcome,
    okFunc: then,
  });
}

/**
 * Fetches the pages a road shows after the bank's answer, before its request goes out; true
 * when all of them are ready. A failure only means the road falls back on its own notices.
 */
export async function preloadAfterAnswer(
  pages: readonly { preload(): Promise<void> }[],
): Promise<boolean> {
  const results = await Promise.allSettled(pages.map((page) => page.preload()));
  return results.every((result) => result.status === 'fulfilled');
}
