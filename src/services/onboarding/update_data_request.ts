/** Body of "onboarding/update-data": the onboarding records' copy of the user's credentials. */
export class UpdateDataRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}
