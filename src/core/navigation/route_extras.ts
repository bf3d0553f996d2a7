import { ObAction } from './onboarding_flow';

/** A route's extra could not be read as the page needs it. */
export class RouteExtraError extends Error {
  name = 'RouteExtraError';
}

type ExtraMap = Record<string, unknown>;

function asMap(extra: unknown, required: boolean): ExtraMap {
  if (extra === undefined || extra === null) {
    if (required) throw new RouteExtraError('The route needs its extra');
    return {};
  }
  if (typeof extra !== 'object' || Array.isArray(extra)) {
    throw new RouteExtraError('The route extra is not a map');
  }
  return extra as ExtraMap;
}

/** A flag of the extra: false when absent, refused when it is not a truth value. */
function flag(map: ExtraMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RouteExtraError(`"${key}" is not a truth value`);
  return value;
}

export interface CaptureExtra {
  isToRetake: boolean;
  shouldResetProcess: boolean;
}

export interface ReviewIneExtra extends CaptureExtra {
  imageName: string;
}

export const RouteExtras = {
  loader(extra: unknown): { action: ObAction } {
    const value = asMap(extra, false).action;
    if (value === undefined || value === null) return { action: ObAction.login };
    if (!Object.values(ObAction).includes(value as ObAction)) {
      throw new RouteExtraError('"action" is not a loader action');
    }
    return { action: value as ObAction };
  },

  capture(extra: unknown): CaptureExtra {
    const map = asMap(extra, false);
    return {
      isToRetake: flag(map, 'isToRetake'),
      shouldResetProcess: flag(map, 'shouldResetProcess'),
    };
  },

  reviewIne(extra: unknown): ReviewIneExtra {
    const map = asMap(extra, true);
    if (typeof map.imageName !== 'string') throw new RouteExtraError('"imageName" is required');
    return { imageName: map.imageName, ...RouteExtras.capture(map) };
  },

  confirmation(extra: unknown): { shouldResetProcess: boolean } {
    return { shouldResetProcess: flag(asMap(extra, false), 'shouldResetProcess') };
  },

  /** The chosen questions-and-answers category, handed on as it came. */
  faqCategory(extra: unknown): object {
    if (typeof extra !== 'object' || extra === null) {
      throw new RouteExtraError('The questions page needs its category');
    }
    return extra;
  },
};
