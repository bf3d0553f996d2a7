import { answerScript, parseBridgeMessage } from './bridge_script';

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
    [
      '{"type":"permission","id":4,"origin":"https://p.test","resources":["camera"]}',
      { type: 'permission', id: 4, origin: 'https://p.test', resources: ['camera'] },
    ],
    ['{"type":"permission","id":4,"origin":"https://p.test"}', null],
    ['{"type":"geolocation","id":"3","origin":"x"}', null],
    ['{"type":"other"}', null],
    ['"just text"', null],
    ['not json', null],
  ])('%s → %o', (data, expected) => {
    expect(parseBridgeMessage(data)).toEqual(expected);
  });

  test('an answer reaches the page as a number and a boolean only', () => {
    expect(answerScript(7, false)).toBe(
      'window.__quorvelAnswer && window.__quorvelAnswer(7, false); true;',
    );
    expect(answerScript(Number('1);alert(1'), true)).toContain('__quorvelAnswer(NaN, true)');
  });
});
