/** Records the sign-up step a pending card sign-up resumes from. */
export class KerboAddStepRequest {
  constructor(
    readonly step: string,
    readonly savingId: string,
  ) {}

  toJson(): Record<string, string> {
    return { step: this.step, savingId: this.savingId };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
