/** Body of "onboarding/deposit-reward": who receives the welcome reward. */
export class DepositRewardRequest {
  constructor(
    readonly phoneNumber: string,
    readonly email: string,
  ) {}

  toJson(): { phoneNumber: string; email: string } {
    return { phoneNumber: this.phoneNumber, email: this.email };
  }

  toString(): string {
    return `phoneNumber: ${this.phoneNumber}, email: ${this.email}`;
  }
}
