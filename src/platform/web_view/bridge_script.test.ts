import { bridgeScript, geolocationAnswerScript, parseBridgeMessage } from './bridge_script';

describe('messages from the page script', () => {
  test.each([
    [
      '{"type":"console","level":"warn","message":"cuidado"}',
      { type: 'console', level: 'warning', message: 'cuidado' },
    ],
    [
      '{"type":"console","level":"odd","message":"x"}',
      { type: 'console', level: 'log', message: 'x' },
    ],
    [
      '{"type":"geolocation","id":3,"origin":"https://p.test"}',
      { type: 'geolocation', id: 3, origin: 'https://p.test' },
    ],
    [
      '{"type":"download","url":"blob:https://p.test/1","name":"a.pdf"}',
      { type: 'download', url: 'blob:https://p.test/1', name: 'a.pdf' },
    ],
    ['{"type":"geolocation","id":"3","origin":"x"}', null],
    ['{"type":"other"}', null],
    ['"just text"', null],
    ['not json', null],
  ])('%s → %o', (data, expected) => {
    expect(parseBridgeMessage(data)).toEqual(expected);
  });

  test('the permitted origin is embedded as a string literal, never as code', () => {
    const script = bridgeScript('https://p.test"; alert(1); "');
    expect(script).toContain('var permitted = "https://p.test\\"; alert(1); \\"";');
    expect(geolocationAnswerScript(7, false)).toBe(
      'window.__quorvelGeoAnswer && window.__quorvelGeoAnswer(7, false); true;',
    );
  });
});
