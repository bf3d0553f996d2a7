/*
 * Renders the form inputs and checks what they show, what they report and what their controllers
 * hold. The text field cases build the field through one helper, send it change, focus and blur
 * events, and read the outcome from the box's style, the input's props, the callback or the
 * controller. Where a menu is opened, the component sits on a page of the navigator, because the
 * menu is a second route whose answer arrives through a promise. Zyd is set up again before each
 * test, ahead of any render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { cssColor, TextEditingController, Zyd } from 'mobile_zyd';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Paises } from './paises';
import { QuorvelDropDown } from './QuorvelDropDown';
import { QuorvelTextField, type QuorvelTextFieldProps } from './QuorvelTextField';
import { SelectorPais } from './SelectorPais';
import { SelectorPaisController } from './selector_pais_controller';
import { allowOnly } from './text_input_formatters';

/**
 * Differs from the label and text colours that `field` passes, so an assertion on the border
 * cannot pass on one of those.
 */
const BORDER = 0xff1e0e29;

/** The input on a page of the navigator, whose menus open as routes above it. */
function onPage(content: ReactElement) {
  // The host is mounted before the push, and the push runs inside `act` so that the page is on
  // screen when this helper returns. `void` makes the callback return undefined, which keeps `act`
  // synchronous; handing it a promise would call for an await.
  render(<NavigatorHost />);
  act(() => void Navigator.push({ name: 'page', build: () => content }));
}

beforeEach(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

/**
 * `props` is spread last, so a case can replace any default. The label should stay "Teléfono",
 * since `input()` finds the field by it.
 */
function field(props: Partial<QuorvelTextFieldProps> = {}) {
  return (
    <QuorvelTextField
      label="Teléfono"
      keyboardType="phone"
      labelColor={0xff8e8e8e}
      textColor={0xff000000}
      borderColor={BORDER}
      {...props}
    />
  );
}

/**
 * This and `input` are functions because each call queries the tree again: a value kept from
 * before an event would show the old props. Flattening merges a list of styles into one object,
 * which `toMatchObject` can then compare.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('quorvel-text-field-box').props.style);
const input = () => screen.getByLabelText('Teléfono');

describe('QuorvelTextField', () => {
  test('without an error: the border colour given and nothing under the box', () => {
    render(field());
    expect(boxStyle()).toMatchObject({ borderColor: cssColor(BORDER), borderWidth: 1 });
    // `queryByText` answers null when nothing matches, where `getByText` would throw, so absence
    // has to be checked with it.
    expect(screen.queryByText('Número inválido')).toBeNull();
  });

  // Both rows must turn the border red: an error text that is empty still counts as an error, so
  // the field cannot decide by whether the text is truthy.
  test.each([
    ['an error text', 'Número inválido'],
    ['an empty error text', ''],
  ])('with %s: red border, 2 wide while focused, and the text under the box', (_, errorText) => {
    render(field({ errorText }));
    const red = cssColor(Zyd.zydColors.errorColor);
    expect(boxStyle()).toMatchObject({ borderColor: red, borderWidth: 1 });
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ borderColor: red, borderWidth: 2 });
    expect(screen.getByText(errorText)).toBeOnTheScreen();
  });

  test('focus: the action hears true then false and the border goes 1, 2, 1', () => {
    const onFocusChange = jest.fn();
    render(field({ onFocusChange }));
    fireEvent(input(), 'focus');
    expect(boxStyle().borderWidth).toBe(2);
    fireEvent(input(), 'blur');
    expect(boxStyle().borderWidth).toBe(1);
    // Comparing the whole call list also catches an extra report, such as one sent on mount, which
    // two separate checks would let through.
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  test('maximum length 10 refuses the eleventh character', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(field({ controller, maxLength: 10, onChanged }));
    fireEvent.changeText(input(), '5512345678');
    fireEvent.changeText(input(), '55123456789');
    expect(controller.text).toBe('5512345678');
    // `changeText` passes the full text, so the second edit holds 11 characters. It is refused and
    // leaves the text as it was, and the callback must stay silent: one call, not two with the
    // same value.
    expect(onChanged.mock.calls).toEqual([['5512345678']]);
    expect(input().props.value).toBe('5512345678');
  });

  test("formatters filter every edit; the caller's controller keeps the text", () => {
    const controller = new TextEditingController('55');
    render(field({ controller, inputFormatters: [allowOnly(/[0-9]/)] }));
    expect(input().props.value).toBe('55');
    fireEvent.changeText(input(), '55a1-2');
    expect(controller.text).toBe('5512');
    // Here the text changes from outside the input, as when a page clears its form. The field has
    // to follow its controller, and `act` lets that render finish before the value is read.
    act(() => {
      controller.text = '';
    });
    expect(input().props.value).toBe('');
  });

  test('the maximum length counts what the formatters kept, so a pasted number arrives whole', () => {
    const onChanged = jest.fn();
    render(field({ maxLength: 10, inputFormatters: [allowOnly(/[0-9]/)], onChanged }));
    // The input's own limit would cut the paste before the formatters see it.
    expect(input().props.maxLength).toBeUndefined();
    // The paste has 12 characters but 10 digits. Cut to 10 characters first, it would be "55 1234
    // 56" and leave only 8 digits.
    fireEvent.changeText(input(), '55 1234 5678');
    expect(input().props.value).toBe('5512345678');
    expect(onChanged).toHaveBeenCalledWith('5512345678');
  });

  test('control and bidi-override characters are dropped in every field', () => {
    const onChanged = jest.fn();
    // No `inputFormatters` are passed, so the dropping has to come from the field itself. The
    // plain space between the names is not a control character and stays.
    render(field({ keyboardType: 'text', onChanged }));
    fireEvent.changeText(input(), 'Ana\u0000 \u202ELuz\u202C\u0007');
    expect(input().props.value).toBe('Ana Luz');
    expect(onChanged).toHaveBeenCalledWith('Ana Luz');
  });

  // `as const` keeps the keyboard names as literal types; widened to string they would not fit the
  // `keyboardType` prop.
  test.each([
    ['number', 'number-pad'],
    ['decimal', 'decimal-pad'],
    ['signedNumber', 'numeric'],
  ] as const)('the %s keyboard is a numeric one (%s)', (keyboardType, shown) => {
    render(field({ keyboardType }));
    expect(input().props.keyboardType).toBe(shown);
  });

  test('obscure, disabled and no keyboard suggestions', () => {
    render(field({ obscureText: true, enabled: false }));
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      editable: false,
      autoCorrect: false,
      spellCheck: false,
    });
  });
});

describe('SelectorPais', () => {
  test('untouched, the controller holds México; choosing "USA" stores the United States', async () => {
    const controller = new SelectorPaisController();
    expect(controller.paisSeleccionado).toBeUndefined();
    onPage(<SelectorPais label="País" hint="País" controller={controller} />);
    // Rendering alone stores the country, so a page that submits without the selector being
    // touched still reads dial code 52. `toBe` compares identity, which works because the
    // countries are single static instances.
    expect(controller.paisSeleccionado).toBe(Paises.mexico);
    expect(controller.paisSeleccionado?.lada).toBe('52');
    expect(screen.getByText('MEX')).toBeOnTheScreen();

    // The pattern fixes only the start of the button's name, so the test does not depend on what
    // follows the label.
    fireEvent.press(screen.getByRole('button', { name: /^País/ }));
    expect(Navigator.routeNames()).toEqual(['page', 'DropdownMenu']);
    // Pressing an item closes the menu with its value, and the selector gets that value through a
    // promise. The awaited `act` lets the promise settle and the selector render before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'USA' })));
    expect(controller.paisSeleccionado).toBe(Paises.estadosUnidos);
    expect(controller.paisSeleccionado?.lada).toBe('1');
    expect(screen.getByText('USA')).toBeOnTheScreen();
    expect(Navigator.routeNames()).toEqual(['page']);
  });

  test('a new selector starts at México again and overwrites the controller', () => {
    const controller = new SelectorPaisController();
    controller.paisSeleccionado = Paises.estadosUnidos;
    // No navigator is needed, since this case never opens the menu. The United States set
    // beforehand is lost on mount, so a page cannot preselect a country through the controller.
    render(<SelectorPais label="País" hint="País" controller={controller} />);
    expect(controller.paisSeleccionado).toBe(Paises.mexico);
  });
});

describe('QuorvelDropDown', () => {
  test('shows its hint with nothing selected and reports the chosen item', async () => {
    const onChanged = jest.fn();
    onPage(
      <QuorvelDropDown
        label="Parentesco"
        hint="Selecciona"
        items={['Madre', 'Padre', 'Hermano']}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Selecciona')).toBeOnTheScreen();
    // The button's name joins the label and the text shown, here the hint; with a value selected
    // it ends in that value, as in "Colonia, Centro" below.
    fireEvent.press(screen.getByRole('button', { name: 'Parentesco, Selecciona' }));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Padre' })));
    expect(onChanged).toHaveBeenCalledWith('Padre');
    // The page keeps the choice: until it passes it back, the hint stays.
    expect(screen.getByText('Selecciona')).toBeOnTheScreen();
  });

  test('a dismissed menu reports nothing', async () => {
    const onChanged = jest.fn();
    onPage(
      <QuorvelDropDown
        label="Colonia"
        hint="Selecciona"
        value="Centro"
        items={['Centro']}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Centro')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Colonia, Centro' }));
    // Going back without a value is how a dismissal looks to the menu's promise, which answers
    // undefined. The await matters: without it the check that nothing was reported could run
    // before the promise settles and pass for the wrong reason.
    await act(async () => Navigator.back());
    expect(Navigator.routeNames()).toEqual(['page']);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
