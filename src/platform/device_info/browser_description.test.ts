import { describeBrowser, type BrowserSelf } from './browser_description';

const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.85 Safari/537.36';
const CHROME_PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.81 Mobile Safari/537.36';
const REDUCED_ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const FIREFOX_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0';
const EDGE_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70';
const SAMSUNG =
  'Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36';

describe('the location description of a browser', () => {
  test.each<[string, BrowserSelf, string, string]>([
    [
      'Chrome on Linux',
      { userAgent: CHROME_LINUX, platform: 'Linux x86_64' },
      'web,Chrome 131.0.6778.85',
      'Linux x86_64',
    ],
    [
      'client hints name the platform',
      { userAgent: CHROME_LINUX, platform: 'Linux x86_64', userAgentData: { platform: 'Linux' } },
      'web,Chrome 131.0.6778.85',
      'Linux',
    ],
    [
      'Chrome on a Pixel',
      { userAgent: CHROME_PIXEL, platform: 'Linux armv81' },
      'web,Chrome 131.0.6778.81',
      'Pixel 7',
    ],
    [
      'a reduced agent hides the model: the platform instead',
      { userAgent: REDUCED_ANDROID, userAgentData: { platform: 'Android' } },
      'web,Chrome 131.0.0.0',
      'Android',
    ],
    [
      'Safari on an iPhone',
      { userAgent: SAFARI_IPHONE, platform: 'iPhone' },
      'web,Safari 17.2',
      'iPhone',
    ],
    [
      'Firefox on Windows',
      { userAgent: FIREFOX_WINDOWS, platform: 'Win32' },
      'web,Firefox 133.0',
      'Win32',
    ],
    [
      'Edge is not taken for Chrome',
      { userAgent: EDGE_WINDOWS, platform: 'Win32' },
      'web,Edge 131.0.2903.70',
      'Win32',
    ],
    [
      'Samsung Internet, its model without the build',
      { userAgent: SAMSUNG },
      'web,Samsung Internet 23.0',
      'SM-A515F',
    ],
    [
      'only client hints',
      {
        userAgent: '',
        userAgentData: {
          brands: [
            { brand: 'Not A(Brand', version: '99' },
            { brand: 'Chromium', version: '131' },
            { brand: 'Google Chrome', version: '131' },
          ],
        },
      },
      'web,Google Chrome 131',
      '',
    ],
    ['a browser that says nothing', { userAgent: '' }, 'web,', ''],
  ])('%s', (_case, self, os, device) => {
    expect(describeBrowser(self)).toEqual({ os, device });
  });
});
