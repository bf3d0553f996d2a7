/** The codes the sandbox "sent" by SMS and e-mail, where a person or a browser test reads them. */
export interface SandboxOutbox {
  lastOperationCode?: string;
  lastDeviceCode?: string;
  lastSignUpCode?: string;
  /** By the phone number or e-mail address the code was "sent" to. */
  sent: Record<string, string>;
}

/**
 * What the bank tells the page it serves in the browser build: its outbox after each code and
 * the lines a person trying the build reads in the console. Under Node nobody listens.
 */
export interface PageLink {
  outbox(outbox: SandboxOutbox): void;
  notice(line: string): void;
}

let link: PageLink | null = null;

export function linkPage(next: PageLink | null): void {
  link = next;
}

export function outboxToPage(outbox: SandboxOutbox): void {
  link?.outbox(outbox);
}

export function noticeToPage(line: string): void {
  link?.notice(line);
}
