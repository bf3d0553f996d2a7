/*
 * Calls the responder handlers straight from the rendered view's props, checking which presses the
 * area claims and what a release does.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { KeyboardDismissArea } from './KeyboardDismissArea';

function area() {
  render(
    <KeyboardDismissArea>
      <Text>Contenido</Text>
    </KeyboardDismissArea>,
  );
  // The area is the text's parent view.
  return screen.getByText('Contenido').parent!.parent!;
}

describe('the keyboard-dismissing area', () => {
  // The second column is the expected claim. A plain number as target, as in the last row, has no
  // tag name to inspect and counts as not being a text field.
  test.each([
    ['a text field (a browser does not let it claim its own press)', false, { tagName: 'INPUT' }],
    ['a text area', false, { tagName: 'TEXTAREA' }],
    ['an editable block', false, { tagName: 'DIV', isContentEditable: true }],
    ['the space between controls', true, { tagName: 'DIV' }],
    ['a phone view (no element)', true, 42],
  ])('a press starting on %s is taken: %s', (_case, taken, target) => {
    expect(area().props.onStartShouldSetResponder({ target })).toBe(taken);
  });

  test('a press it takes closes the keyboard on release', () => {
    // The stub keeps the real keyboard module out. The release handler ignores its event, so an
    // empty object is enough.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    area().props.onResponderRelease({});
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
