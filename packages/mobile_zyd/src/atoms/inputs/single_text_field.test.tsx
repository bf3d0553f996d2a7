import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { Zyd } from '../../init';
import { SingleTextField } from './single_text_field';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => {
  Zyd.clientName = 'quorvel';
  Zyd.instance.initInterfaces();
});

describe('SingleTextField', () => {
  test('shows the spinner while loading and reports every edit into the controller', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <SingleTextField
        label="Código postal"
        controller={controller}
        loading
        readOnly={false}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('single-text-field-loading')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Código postal'), '06600');
    expect(controller.text).toBe('06600');
    expect(onChanged).toHaveBeenCalledWith('06600');
  });

  test('an error colours the label and the error line', () => {
    render(
      <SingleTextField
        label="Código postal"
        controller={new TextEditingController()}
        errorText="Código no encontrado"
        loading={false}
        readOnly
        onChanged={() => {}}
      />,
    );
    const red = cssColor(Zyd.zydColors.errorColor);
    expect(StyleSheet.flatten(screen.getByText('Código no encontrado').props.style).color).toBe(
      red,
    );
    expect(StyleSheet.flatten(screen.getByText('Código postal').props.style).color).toBe(red);
    expect(screen.queryByTestId('single-text-field-loading')).toBeNull();
    expect(screen.getByLabelText('Código postal').props.editable).toBe(false);
  });
});
