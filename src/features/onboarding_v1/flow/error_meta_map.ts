import { Conflict } from '@/services/base/errors';
import { Zyd } from 'mobile_zyd';

/** A stored icon path that stands for the client's own error mascot. */
export const MASCOT_ERROR_MARKER = 'assets/svg/mox_error.svg';

/** What the identity-check problem dialog shows. */
export class ErrorMetaMap {
  constructor(
    readonly code: string,
    readonly message: string,
    private readonly storedIcon: string,
  ) {}

  /** The picture: the marker reads as the client's error mascot, any other path as itself. */
  get icon(): string {
    return this.storedIcon === MASCOT_ERROR_MARKER ? Zyd.zydAssets.svgMascotError : this.storedIcon;
  }

  static fromJson(json: Record<string, unknown>): ErrorMetaMap {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return new ErrorMetaMap(text('code'), text('message'), text('icon'));
  }

  toJson(): { code: string; message: string; icon: string } {
    return { code: this.code, message: this.message, icon: this.storedIcon };
  }
}

/** Identity refusals that the welcome mascot accompanies rather than the error one. */
const WELCOME_ORIGINS = ['vl1', 'vi1'];

/** The problem a 409 of the identity poll names; `defaultIcon` unless the origin is a welcome one. */
export function obtenerCodigoError(body: unknown, defaultIcon: string): ErrorMetaMap {
  const conflict = Conflict.fromJson(body);
  const origin = conflict.origin ?? '';
  const icon = WELCOME_ORIGINS.includes(origin.toLowerCase())
    ? Zyd.zydAssets.svgMascotWelcome
    : defaultIcon;
  return new ErrorMetaMap(origin, conflict.customerMessage, icon);
}
