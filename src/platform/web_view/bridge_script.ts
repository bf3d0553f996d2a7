import type { ConsoleLevel } from './types';

/** Messages the page script sends to the app. */
export type BridgeMessage =
  | { type: 'console'; level: ConsoleLevel; message: string }
  | { type: 'geolocation'; id: number; origin: string }
  | { type: 'permission'; id: number; origin: string; resources: string[] }
  | { type: 'download'; url: string; name: string };

const LEVELS: Record<string, ConsoleLevel> = {
  debug: 'debug',
  log: 'log',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/** Reads a bridge message; anything else the page posts is ignored. */
export function parseBridgeMessage(data: string): BridgeMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  if (message.type === 'console' && typeof message.message === 'string')
    return {
      type: 'console',
      level: LEVELS[String(message.level)] ?? 'log',
      message: message.message,
    };
  if (
    message.type === 'geolocation' &&
    typeof message.id === 'number' &&
    typeof message.origin === 'string'
  )
    return { type: 'geolocation', id: message.id, origin: message.origin };
  if (
    message.type === 'permission' &&
    typeof message.id === 'number' &&
    typeof message.origin === 'string' &&
    Array.isArray(message.resources)
  )
    return {
      type: 'permission',
      id: message.id,
      origin: message.origin,
      resources: message.resources.map(String),
    };
  if (message.type === 'download' && typeof message.url === 'string')
    return { type: 'download', url: message.url, name: String(message.name ?? '') };
  return null;
}

/** The app's answer to a location or permission request, run in the page. */
export function answerScript(id: number, allowed: boolean): string {
  return `window.__quorvelAnswer && window.__quorvelAnswer(${Number(id)}, ${allowed ? 'true' : 'false'}); true;`;
}

/**
 * Runs in the page before its own scripts. The native web view reports none of these to the
 * app, so the page tells it: console lines, camera and microphone requests and location
 * requests (each held until the app answers), and `download` links.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.__quorvelBridge) return;
  window.__quorvelBridge = true;
  function post(message) {
    try { window.ReactNativeWebView.postMessage(JSON.stringify(message)); } catch (e) {}
  }
  var pending = {};
  var nextId = 1;
  window.__quorvelAnswer = function (id, allowed) {
    var done = pending[id];
    delete pending[id];
    if (done) done(allowed);
  };
  function ask(message, done) {
    var id = nextId++;
    pending[id] = done;
    message.id = id;
    message.origin = location.origin;
    post(message);
    return id;
  }
  ['debug', 'log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ type: 'console', level: level, message: Array.prototype.map.call(arguments, String).join(' ') });
      return original && original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    post({ type: 'console', level: 'error', message: String(event.message) });
  });
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = function (constraints) {
      var resources = [];
      if (constraints && constraints.video) resources.push('camera');
      if (constraints && constraints.audio) resources.push('microphone');
      return new Promise(function (resolve, reject) {
        ask({ type: 'permission', resources: resources }, function (allowed) {
          if (allowed) getUserMedia(constraints).then(resolve, reject);
          else reject(new DOMException('Permission denied', 'NotAllowedError'));
        });
      });
    };
  }
  var geo = navigator.geolocation;
  if (geo) {
    var watches = {};
    function askLocation(done) {
      return ask({ type: 'geolocation' }, done);
    }
    function denied(error) {
      if (error) error({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    }
    var getCurrentPosition = geo.getCurrentPosition.bind(geo);
    var watchPosition = geo.watchPosition.bind(geo);
    var clearWatch = geo.clearWatch.bind(geo);
    geo.getCurrentPosition = function (success, error, options) {
      askLocation(function (allowed) { allowed ? getCurrentPosition(success, error, options) : denied(error); });
    };
    geo.watchPosition = function (success, error, options) {
      var id = askLocation(function (allowed) {
        if (!allowed) return denied(error);
        if (watches[id] !== null) watches[id] = watchPosition(success, error, options);
      });
      watches[id] = undefined;
      return id;
    };
    geo.clearWatch = function (id) {
      if (typeof watches[id] === 'number') clearWatch(watches[id]);
      watches[id] = null;
    };
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[download]') : null;
    if (!link) return;
    event.preventDefault();
    post({ type: 'download', url: link.href, name: link.getAttribute('download') || '' });
  }, true);
})();
true;`;
