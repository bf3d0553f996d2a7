import { logger } from '@/core/logger/logger';

/** What the sign-in hands an unfinished sign-up to resume it. */
export interface SignUpResumeRequest {
  email: string;
  /** Kept in memory by the resume only; never stored, logged or put in route arguments. */
  password: string;
  /** The dial code and the number. */
  phoneNumber: string;
}

export type SignUpResumeStarter = (resume: SignUpResumeRequest) => Promise<void>;

/** Until the app installs the sign-up's starter at start, a resume has nowhere to go. */
const notInstalled: SignUpResumeStarter = async () => {
  logger.e('The sign-up resume was not installed at start.');
};

let starter: SignUpResumeStarter = notInstalled;

/**
 * Where the sign-in starts the resume of an unfinished sign-up without knowing the sign-up's
 * pages: the sign-up's own starter, or one a test registers.
 */
export const SignUpResumeHook = {
  register(next: SignUpResumeStarter): void {
    starter = next;
  },

  /** Starts the resume and returns at once; the sign-in does not wait for it. */
  start(resume: SignUpResumeRequest): void {
    void starter(resume).catch(() => undefined);
  },

  reset(): void {
    starter = notInstalled;
  },
};
