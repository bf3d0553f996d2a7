import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { fakes } from '@/test_support/reset.test_support';
import {
  checkLuhnValidity,
  expirationDateFormat,
  isQuorvelCard,
  middleDashCardFormat,
  obfuscatedCard,
  partialCardNumber,
  partialCardNumberTrimmed,
  selectKerboCardNumber,
} from './card_numbers';
import { FormatHelper } from './format_helper';

describe('card masks and groups', () => {
  test('cardNumberFormat groups 16 digits in four, with no trailing dash', () => {
    expect(FormatHelper.cardNumberFormat('2309123456781234')).toBe('2309-1234-5678-1234');
  });

  test.each(['230912345678123', '23091234567812345', '2309 12345678123', 'abcdabcdabcdabcd', ''])(
    'cardNumberFormat refuses %p',
    (number) => {
      expect(() => FormatHelper.cardNumberFormat(number)).toThrow('Number must be 16 digits.');
    },
  );

  test.each([
    [middleDashCardFormat, '2309123456781234', '2309-1234-5678-1234'],
    [middleDashCardFormat, '230912345678', '2309-1234-5678-'],
    [partialCardNumber, '2309123456781234', '2309 12** **** 1234'],
    [partialCardNumber, '', ''],
    [partialCardNumberTrimmed, '2309123456781234', '230912******1234'],
    [obfuscatedCard, '2309123456781234', '*** 1234'],
    [expirationDateFormat, '2027-05', '05/2027'],
  ])('%p of %p is %p', (format, number, expected) => {
    expect(format(number)).toBe(expected);
  });

  test('masks of too short a number are refused rather than made up', () => {
    expect(() => partialCardNumber('2309')).toThrow(RangeError);
    expect(() => middleDashCardFormat('2309')).toThrow(RangeError);
    expect(() => expirationDateFormat('052027')).toThrow(RangeError);
  });

  test.each([
    [
      { cardNumberPhisic: 2309000011112222, cardNumberVirtual: 2309333344445555 },
      '2309000011112222',
    ],
    [{ cardNumberPhisic: 0, cardNumberVirtual: 2309333344445555 }, '2309333344445555'],
    [{ cardNumberVirtual: 2309333344445555 }, '2309333344445555'],
    [{}, ''],
  ])('selectKerboCardNumber of %p is %p', (record, expected) => {
    expect(selectKerboCardNumber(record)).toBe(expected);
  });
});

describe('Luhn test', () => {
  test.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
    ['', true],
    ['18', true],
    ['81', false],
  ])('%p passes: %p', (digits, expected) => {
    expect(checkLuhnValidity(digits)).toBe(expected);
  });

  test('a character that is not a digit is a format error', () => {
    expect(() => checkLuhnValidity('4111-1111')).toThrow(SyntaxError);
  });
});

describe('BIN check against the remote bin', () => {
  async function withBin(bin: string | undefined) {
    fakes().remoteConfig.template = bin === undefined ? {} : { bin };
    await RemoteConfigService.initialize();
  }

  test.each([
    [undefined, '2309123456781234', true],
    [undefined, '4111111111111111', false],
    ['5579', '5579123456781234', true],
    ['5579', '2309123456781234', false],
  ])('bin %p: %p is ours: %p', async (bin, number, expected) => {
    await withBin(bin);
    expect(isQuorvelCard(number)).toBe(expected);
  });

  test('an empty remote bin makes no card ours', async () => {
    await withBin('');
    expect(isQuorvelCard('2309123456781234')).toBe(false);
    expect(isQuorvelCard('')).toBe(false);
  });
});
