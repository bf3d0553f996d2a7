import type { DeviceDescription } from './types';

/** What a browser tells about itself (the user agent and, in Chromium, its client hints). */
export interface BrowserSelf {
  userAgent: string;
  /** navigator.platform, e.g. "Linux x86_64" or "iPhone". */
  platform?: string;
  /** navigator.userAgentData, where the browser has it. */
  userAgentData?: {
    brands?: readonly { brand: string; version: string }[];
    platform?: string;
    mobile?: boolean;
  };
}

// Checked in this order: Edge, Opera and Samsung's browser also name Chrome in their agent.
const AGENTS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /\b(?:OPR|Opera)\/([\d.]+)/],
  ['Samsung Internet', /\bSamsungBrowser\/([\d.]+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /\b(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /\bVersion\/([\d.]+).*\bSafari\//],
];

const GENERIC_BRAND = /not.?a.?brand|^chromium$/i;

/** The browser's name and version, e.g. "Chrome 131.0.6778.85"; empty when it does not say. */
export function browserName(self: BrowserSelf): string {
  for (const [name, pattern] of AGENTS) {
    const match = pattern.exec(self.userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  const brand = self.userAgentData?.brands?.find((b) => !GENERIC_BRAND.test(b.brand));
  if (brand) return `${brand.brand} ${brand.version}`;
  return '';
}

/** The device as the user agent names it (a phone's model), else the platform the browser reports. */
export function browserDevice(self: BrowserSelf): string {
  const android = /\bAndroid [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(self.userAgent);
  if (android && android[1] !== 'K') return android[1].trim();
  const apple = /\((iPhone|iPad|iPod)\b/.exec(self.userAgent);
  if (apple) return apple[1];
  return self.userAgentData?.platform || self.platform || '';
}

/** The location's description of a browser: "web," with the browser, and the device. */
export function describeBrowser(self: BrowserSelf): DeviceDescription {
  return { os: `web,${browserName(self)}`, device: browserDevice(self) };
}
