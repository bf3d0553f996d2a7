import { TokenClaims } from '@/core/session/token_claims';
import { marketingProfile } from './login_config';
import { identityStep } from './sign_in_steps';

const claims = (extra: Record<string, unknown>) =>
  TokenClaims.fromJson({
    FullName: 'Ana Torres',
    Email: 'ana@x.test',
    PhoneNumber: '5512345678',
    ...extra,
  });

describe('the marketing profile of a sign-in', () => {
  test.each([
    ['CURP with "H"', { CURP: 'TORA900101HDFRRN09', Gender: 'F' }, 'M'],
    ['CURP with "M"', { CURP: 'TORA900101MDFRRN09' }, 'F'],
    ['CURP with another letter', { CURP: 'TORA900101XDFRRN09', Gender: 'F' }, undefined],
    ['no CURP: the Gender claim', { Gender: 'F' }, 'F'],
    ['neither', {}, undefined],
  ])('%s', (_case, extra, gender) => {
    const profile = marketingProfile(claims(extra));
    expect(profile.Gender).toBe(gender);
    expect(profile).toMatchObject({
      Name: 'Ana Torres',
      Email: 'ana@x.test',
      Phone: '+5512345678',
      'MSG-whatsapp': true,
    });
  });
});

test.each([
  [7, 2],
  [6, 2],
  [5, 5],
  [4, 4],
])('identity to repeat with the sign-up at step %s restarts at step %s', (stepOb, step) => {
  expect(identityStep(stepOb)).toBe(step);
});
