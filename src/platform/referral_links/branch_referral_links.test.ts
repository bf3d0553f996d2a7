import branch from 'react-native-branch';
import type { ReferralSessionData } from './types';
import { createReferralLinks } from './index';

jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(),
    setIdentityAsync: jest.fn(async () => ({})),
    logout: jest.fn(),
    createBranchUniversalObject: jest.fn(),
  },
}));

type OpenComplete = (event: {
  error: string | null;
  params?: ReferralSessionData;
  uri?: string;
}) => void;

const sdk = jest.mocked(branch);

function listen() {
  const unsubscribe = jest.fn();
  let deliver: OpenComplete = () => undefined;
  sdk.subscribe.mockImplementation((options) => {
    deliver = (options as { onOpenComplete: OpenComplete }).onOpenComplete;
    return unsubscribe;
  });
  const listener = { data: jest.fn(), error: jest.fn(), done: jest.fn() };
  const stop = createReferralLinks().listSession(listener);
  return {
    deliver: (event: Parameters<OpenComplete>[0]) => deliver(event),
    listener,
    stop,
    unsubscribe,
  };
}

function fakeContent(generate: () => Promise<{ url: string }>) {
  const content = { ident: 'referral', generateShortUrl: jest.fn(generate), release: jest.fn() };
  sdk.createBranchUniversalObject.mockResolvedValue(content as never);
  return content;
}

beforeEach(() => jest.clearAllMocks());

describe('Branch referral links', () => {
  test("each opened session's data reaches the listener; a failed one is an error", () => {
    const { deliver, listener, stop, unsubscribe } = listen();
    const clicked = { '+clicked_branch_link': true, '+is_first_session': false, key: 'pagos' };
    deliver({ error: null, params: clicked, uri: 'https://quorvel.app.link/abc' });
    deliver({ error: 'Trouble reaching the Branch servers', params: undefined });
    expect(listener.data).toHaveBeenCalledWith(clicked);
    expect(listener.error).toHaveBeenCalledWith({
      code: 'InitSession',
      message: 'Trouble reaching the Branch servers',
    });
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('the identity is sent as given and dropped at logout', async () => {
    const links = createReferralLinks();
    await links.setIdentity('60060071');
    await links.logout();
    expect(sdk.setIdentityAsync).toHaveBeenCalledWith('60060071');
    expect(sdk.logout).toHaveBeenCalledTimes(1);
  });

  test('an identity that reads as a card number is withheld, not sent masked', async () => {
    await expect(createReferralLinks().setIdentity('4111111111111234')).rejects.toThrow(
      'Referral identity withheld',
    );
    expect(sdk.setIdentityAsync).not.toHaveBeenCalled();
  });

  test("a short link carries the long link's query values and leads desktops to the long link", async () => {
    const content = fakeContent(async () => ({ url: 'https://quorvel.app.link/Xy12' }));
    const longUrl = 'https://www.quorvel.mx/?rfp=5512345678';
    const options = {
      domainPrefix: 'https://quorvel.page.link',
      androidPackage: 'mx.quorvel.app',
      appStoreId: '123456789',
      iosBundleId: 'mx.quorvel.app',
    };
    await expect(createReferralLinks().generateShortUrl(longUrl, options)).resolves.toBe(
      'https://quorvel.app.link/Xy12',
    );
    expect(sdk.createBranchUniversalObject).toHaveBeenCalledWith('referral', {
      contentMetadata: { customMetadata: { rfp: '5512345678' } },
    });
    expect(content.generateShortUrl).toHaveBeenCalledWith(
      { feature: 'referral' },
      { $desktop_url: longUrl },
    );
    expect(content.release).toHaveBeenCalledTimes(1);
  });

  test('a short link the service cannot build fails, and its content is released', async () => {
    const content = fakeContent(async () => {
      throw new Error('RNBranch::Error: no connection');
    });
    await expect(
      createReferralLinks().generateShortUrl('https://www.quorvel.mx/?rfp=5512345678', {
        domainPrefix: '',
        androidPackage: '',
        appStoreId: '',
        iosBundleId: '',
      }),
    ).rejects.toThrow('no connection');
    expect(content.release).toHaveBeenCalledTimes(1);
  });
});
