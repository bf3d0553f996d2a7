/** What the sign-in hands an unfinished sign-up to resume it. */
export interface SignUpResumeRequest {
  email: string;
  /** Kept in memory by the resume only; never stored, logged or put in route arguments. */
  password: string;
  /** The dial code and the number. */
  phoneNumber: string;
}

export type SignUpResumeStarter = (resume: SignUpResumeRequest) => Promise<void>;

/** By default the first-generation sign-up's resume, fetched the first time it is needed. */
const onDemandStarter: SignUpResumeStarter = (resume) =>
  import('@/features/onboarding_v1/resume/onboarding_alterno').then((module) =>
    module.resumeSignUp(resume),
  );

let starter: SignUpResumeStarter = onDemandStarter;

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
    starter = onDemandStarter;
  },
};
