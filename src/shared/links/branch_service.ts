import { readBuildSettings } from '@/core/environments/build_settings';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { ReferralSessionData } from '@/platform/referral_links/types';

/** A referral link's target key; empty when there is none. */
export interface RedirectCard {
  key: string;
}

export type RedirectCardCallback = (card: RedirectCard) => void;

const NONE: RedirectCard = { key: '' };
const DASHES = '-'.repeat(36);

interface BranchState {
  initialised: boolean;
  linkHandled: boolean;
  sessionDataReceived: boolean;
  unsubscribe: (() => void) | null;
}

function initialState(): BranchState {
  return { initialised: false, linkHandled: false, sessionDataReceived: false, unsubscribe: null };
}

let state = initialState();

function onSessionData(data: ReferralSessionData, callback: RedirectCardCallback): void {
  logger.d(`listenDynamicLinks - DeepLink Data: ${JSON.stringify(data)}`);
  state.sessionDataReceived = true;
  if (data['+clicked_branch_link'] === true) {
    logger.d(
      '------------------------------------Link clicked----------------------------------------------',
    );
    logger.d(`Custom string: ${data.custom_string}`);
    logger.d(`Custom number: ${data.custom_number}`);
    logger.d(`Custom bool: ${data.custom_bool}`);
    logger.d(`Custom list number: ${data.custom_list_number}`);
    logger.d(DASHES + DASHES);
    if (Object.hasOwn(data, 'key')) {
      state.linkHandled = true;
      callback({ key: String(data.key) });
      return;
    }
  }
  callback(NONE);
}

/** Referral links (Branch): each start hands over the key of the link that opened the app. */
export const BranchService = {
  /** Starts the SDK once, then listens; failures hand over an empty key and never throw. */
  async init(callback: RedirectCardCallback): Promise<void> {
    logger.d('BranchService init');
    if (!state.initialised) {
      try {
        await platform().referralLinks.init({ linkDomain: readBuildSettings().referralLinkDomain });
        state.initialised = true;
        logger.d('Branch SDK initialized');
      } catch (error) {
        logger.e(`Branch SDK initialization failed: ${error}`);
        callback(NONE);
        return;
      }
    }
    BranchService.listenDynamicLinks(callback);
  },

  /** Subscribes once per process to the session data; a later call finds it running. */
  listenDynamicLinks(callback: RedirectCardCallback): void {
    if (!state.initialised) {
      logger.d('BranchService not initialized. Call init() first.');
      callback(NONE);
      return;
    }
    if (state.unsubscribe !== null) return;
    state.unsubscribe = platform().referralLinks.listSession({
      data: (data) => onSessionData(data, callback),
      error: (error) => {
        logger.e(`InitSession error: ${error.code} - ${error.message}`);
        callback(NONE);
      },
      done: () => {
        if (!state.linkHandled) callback(NONE);
      },
    });
    // Every start first clears a key stored by an earlier run.
    if (!state.sessionDataReceived) callback(NONE);
  },

  /** The signed-in user's identity for the referral service (the savings id). */
  async setIdentity(savingId: string): Promise<void> {
    try {
      await platform().referralLinks.setIdentity(savingId);
    } catch (error) {
      logger.w(`Referral identity not set: ${error}`);
    }
  },

  /** Drops the identity (full logout). */
  async logout(): Promise<void> {
    try {
      await platform().referralLinks.logout();
    } catch (error) {
      logger.w(`Referral identity not dropped: ${error}`);
    }
  },

  /** A fresh process (tests). */
  reset(): void {
    state.unsubscribe?.();
    state = initialState();
  },
};
