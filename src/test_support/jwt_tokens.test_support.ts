/** Base64url without padding, as JWTs carry their parts. */
export function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** An unsigned JWT-shaped token around `payload` (the device never checks the signature). */
export function tokenWith(payload: unknown): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.c2ln`;
}

/** The claims a sign-in token of the demo customer carries. */
export function demoClaims(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Username: 'ana.torres@sandbox.quorvel.test',
    Email: 'ana.torres@sandbox.quorvel.test',
    PhoneNumber: '5512345678',
    Name: 'Ana',
    CardNumber: base64('2309000000000019'),
    Amount: base64('15250.50'),
    NewDocVersion: 'False',
    SavingId: '100200300',
    AccountNumberClabe: '646180157000000004',
    timespan: '20260101',
    exp: 1893456000.9,
    ExistsBeneficiaries: 'TRUE',
    DateContract: '15/03/2024',
    ExternalOnboarding: 'false',
    CURP: 'TORA900101MDFRZN09',
    CudId: 'CUD-1',
    FullName: 'Ana Torres Ruiz',
    Gender: 'F',
    ...overrides,
  };
}
