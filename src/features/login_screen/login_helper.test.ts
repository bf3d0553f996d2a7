import { LoginHelper } from './login_helper';
import { Auth0LoginModel } from './models/auth0_models';

const hintOf = (username: string) =>
  LoginHelper.removeAuth0JsonTags(new Auth0LoginModel(username, 'device-1', 'org'), username);

describe("the hosted page's user-name hint", () => {
  test('an e-mail address is kept in both hint parameters', () => {
    expect(hintOf('gabriela.soto@sandbox.quorvel.test')).toEqual({
      username: 'gabriela.soto@sandbox.quorvel.test',
      deviceId: 'device-1',
      prompt: 'login',
      'ext-username': 'gabriela.soto@sandbox.quorvel.test',
      organization: 'org',
    });
  });

  test.each([
    ['a phone number stored by the first-generation sign-in', '5523456789'],
    ['nothing stored (a first sign-in on this install)', ''],
    ['a text that is no address', 'bruno'],
  ])('%s: no hint, so the e-mail field starts empty', (_case, username) => {
    expect(hintOf(username)).toEqual({
      deviceId: 'device-1',
      prompt: 'login',
      organization: 'org',
    });
  });
});
