import { FormStatus } from '@/core/forms/form_input';
import { Session } from '@/core/session/session';
import { getOperationsBanks } from '@/shared/banks/bank_catalogue';
import { server } from '../../../sandbox/node';
import { faults } from '../../../sandbox/faults';
import {
  AccountChanged,
  DOES_NOT_EXIST,
  NOT_FOUND,
  SearchAccountBloc,
  SearchAccountSubmitted,
} from './search_account_bloc';
import { recordWallet, signInDemo } from './transfers.test_support';

async function search(number: string) {
  const bloc = new SearchAccountBloc();
  await bloc.add(new AccountChanged(number));
  const seen = recordWallet();
  await bloc.add(new SearchAccountSubmitted());
  return { state: bloc.state, requests: seen.map((r) => r.path) };
}

const own = (code: string) => ({ code, institutionKey: '00001', institutionName: 'QUORVEL' });
const unnamed = { code: '', institutionKey: '', institutionName: '' };

beforeEach(async () => {
  await signInDemo();
  await getOperationsBanks();
});

describe('the decision table of a search', () => {
  test.each([
    ['a seeded phone', '5523456789', ['validate/525523456789'], own('Bruno Díaz Mora')],
    [
      'an own card that passes Luhn',
      '2309000000002703',
      ['validate/2309000000002703'],
      own('Nora Ibarra Ponce'),
    ],
    ['an external card failing Luhn', '4152313456789000', [], unnamed],
    [
      'an external card passing Luhn, not ours',
      '4152313456789002',
      ['validate/4152313456789002'],
      unnamed,
    ],
    [
      'a CLABE at 072',
      '072190000880426179',
      [],
      { code: '072', institutionKey: '40072', institutionName: 'BANCO ALTIPLANO' },
    ],
    ['a CLABE with a wrong check digit', '072190000880426170', [], unnamed],
    ['a CLABE of a code not in the catalogue', '999180000000000017', [], unnamed],
  ])('%s (%s)', async (_case, number, requests, bank) => {
    const result = await search(number);
    expect(result.requests).toEqual(requests);
    expect(result.state.status).toBe(FormStatus.submissionSuccess);
    expect(result.state.banks).toEqual([bank]);
  });

  test.each([
    ['an unknown phone', '5500000000', ['validate/525500000000'], NOT_FOUND],
    ['an own-range card failing Luhn', '2309000000000000', [], DOES_NOT_EXIST],
    [
      'an own-range card nobody holds',
      '2309999999999904',
      ['validate/2309999999999904'],
      DOES_NOT_EXIST,
    ],
    ['an own-range CLABE with a wrong check digit', '230900000000000000', [], DOES_NOT_EXIST],
  ])('%s (%s) fails', async (_case, number, requests, error) => {
    const result = await search(number);
    expect(result.requests).toEqual(requests);
    expect(result.state.status).toBe(FormStatus.submissionFailure);
    expect(result.state.error).toBe(error);
  });

  test('a dropped lookup counts as no own account: an external card goes on', async () => {
    server.use(faults['account-lookup-down']);
    expect((await search('4152313456789002')).state.banks).toEqual([unnamed]);
    expect((await search('5523456789')).state.error).toBe(NOT_FOUND);
  });

  test.each([['123456789012345'], ['12345678901234567'], ['']])(
    '%p cannot be searched: nothing is sent',
    async (number) => {
      const result = await search(number);
      expect(result.requests).toEqual([]);
      expect(result.state.status).toBe(FormStatus.invalid);
    },
  );

  test('two submissions in one tick send one lookup', async () => {
    const bloc = new SearchAccountBloc();
    await bloc.add(new AccountChanged('5523456789'));
    const seen = recordWallet();
    await Promise.all([
      bloc.add(new SearchAccountSubmitted()),
      bloc.add(new SearchAccountSubmitted()),
    ]);
    expect(seen.map((r) => r.path)).toEqual(['validate/525523456789']);
    expect(Session.banks.length).toBeGreaterThan(0);
  });
});
