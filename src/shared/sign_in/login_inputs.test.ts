import { InputUsername, Username } from './login_inputs';

describe('the user fields of the sign-in and the recovery', () => {
  test.each([
    [
      'spaces before and after an e-mail',
      '  ana.torres@sandbox.quorvel.test ',
      'ana.torres@sandbox.quorvel.test',
    ],
    ['a tab after a phone number', '5512345678\t', '5512345678'],
    [
      'a pasted line break',
      '\nana.torres@sandbox.quorvel.test\n',
      'ana.torres@sandbox.quorvel.test',
    ],
  ])('%s: trimmed, then valid', (_case, typed, kept) => {
    for (const input of [Username.dirty(typed), InputUsername.dirty(typed)]) {
      expect(input.value).toBe(kept);
      expect(input.valid).toBe(true);
    }
  });

  test('space inside the user still makes it invalid', () => {
    expect(Username.dirty('ana torres@sandbox.quorvel.test').valid).toBe(false);
    expect(InputUsername.dirty('55 12345678').valid).toBe(false);
  });

  test('only spaces count as empty', () => {
    expect(Username.dirty('   ').value).toBe('');
    expect(InputUsername.dirty('   ').valid).toBe(false);
  });
});
