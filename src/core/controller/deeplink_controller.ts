import { Observable } from './observable';

/** A link that arrived while nobody was signed in, kept until the home page replays it. */
export class DeeplinkController extends Observable {
  private event = false;
  private url: URL | null = null;

  setEventDeeplink(value: boolean): void {
    this.event = value;
    this.changed();
  }

  setUrlDeeplink(url: URL | null): void {
    this.url = url;
    this.changed();
  }

  get isExistDeeplink(): boolean {
    return this.event;
  }

  /** The waiting link, or null when none waits. */
  get getUrl(): URL | null {
    return this.url;
  }
}
