import type { AuthenticationOptions, BiometricKind, LocalAuthenticationPort } from './types';

export interface MemoryLocalAuthentication extends LocalAuthenticationPort {
  deviceSupported: boolean;
  canCheck: boolean;
  enrolled: BiometricKind[];
  /** What the next prompts answer: passed, not passed, or an error thrown. */
  promptAnswer: boolean | Error;
  /** Thrown by the availability questions when set. */
  failWith: Error | null;
  readonly prompts: { reason: string; options: AuthenticationOptions }[];
  stopped: number;
}

/** A device with a fingerprint enrolled whose prompt passes, unless a test says otherwise. */
export function createMemoryLocalAuthentication(): MemoryLocalAuthentication {
  const fake: MemoryLocalAuthentication = {
    deviceSupported: true,
    canCheck: true,
    enrolled: ['fingerprint', 'strong'],
    promptAnswer: true,
    failWith: null,
    prompts: [],
    stopped: 0,
    async isDeviceSupported() {
      if (fake.failWith) throw fake.failWith;
      return fake.deviceSupported;
    },
    async canCheckBiometrics() {
      if (fake.failWith) throw fake.failWith;
      return fake.canCheck;
    },
    async getAvailableBiometrics() {
      if (fake.failWith) throw fake.failWith;
      return [...fake.enrolled];
    },
    async authenticate(reason, options) {
      fake.prompts.push({ reason, options });
      if (fake.promptAnswer instanceof Error) throw fake.promptAnswer;
      return fake.promptAnswer;
    },
    async stopAuthentication() {
      fake.stopped += 1;
      return true;
    },
  };
  return fake;
}
