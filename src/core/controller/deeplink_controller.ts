import { readBuildSettings } from '@/core/environments/build_settings';
import { Observable } from './observable';

/**
 * A link that arrived while nobody was signed in, kept until the home page replays it. The
 * sister brand's build ("dorneli") keeps no link: its setters change nothing.
 */
export class DeeplinkController extends Observable {
  private readonly enabled = readBuildSettings().customer !== 'dorneli';
  private event = false;
  private url: URL | null = null;

  setEventDeeplink(value: boolean): void {
    if (!this.enabled) return;
    this.event = value;
    this.changed();
  }

  setUrlDeeplink(url: URL | null): void {
    if (!this.enabled) return;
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
