/** Body of the push-token registration and withdrawal; the platform is always "android". */
export class FcmTokenRequest {
  readonly os = 'android';

  constructor(
    readonly username: string,
    readonly notificationToken: string,
  ) {}

  toJson(): { username: string; os: string; notificationToken: string } {
    return { username: this.username, os: this.os, notificationToken: this.notificationToken };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
