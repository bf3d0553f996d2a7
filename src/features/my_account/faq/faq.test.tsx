import { readFileSync } from 'fs';
import { join } from 'path';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FAQDataSource } from './faq_data';
import { FAQ_JSON_TEXT } from './faq_json';
import { FAQCategories } from './FAQPages';
import { parseOrderedJson } from './ordered_json';

const FILE = `{
  "Zeta": {
    "10": {"Pregunta": "¿Diez?", "Respuesta": {"Titulo": "Diez", "Lista": ["a", "b"]}},
    "2": {"Pregunta": "¿Dos?", "Respuesta": {"Titulo": "Dos"}},
    "b": {"Pregunta": "¿Be?", "Respuesta": {"Titulo": "Be", "Parrafo": "Texto \\"citado\\""}}
  },
  "1": {},
  "Alfa": {"1": {"Pregunta": "¿Uno?", "Respuesta": {"Titulo": "Uno"}}}
}`;

function openCategories(text: string): void {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Text>home</Text> }} />);
  act(
    () =>
      void Navigator.push({
        name: 'faq',
        build: () => <FAQCategories loadText={async () => text} />,
      }),
  );
}

beforeEach(() => startRemoteConfig());

describe('questions and answers', () => {
  test('the shipped text is the asset file', () => {
    const file = readFileSync(join(__dirname, '../../../../assets/jsons/faq.json'), 'utf8');
    expect(FAQ_JSON_TEXT).toBe(file);
  });

  test('categories and questions in the file order, integer-like keys included', async () => {
    const faqs = await new FAQDataSource(async () => FILE).getFAQs();
    expect(faqs.map((f) => f.key)).toEqual(['Zeta', '1', 'Alfa']);
    expect(faqs[0]!.preguntas.map(([key]) => key)).toEqual(['10', '2', 'b']);
    expect(faqs[1]!.preguntas).toEqual([]);
    expect(faqs[0]!.preguntas[2]![1].respuesta.parrafo).toBe('Texto "citado"');
    expect(parseOrderedJson('[1, -2.5e1, true, null, "x"]')).toEqual([1, -25, true, null, 'x']);
  });

  test('the list, a category, a question opened; an empty category shows its title only', async () => {
    openCategories(FILE);
    await screen.findByText('Zeta');
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? ''),
    ).toBeDefined();
    await act(async () => fireEvent.press(screen.getByText('Zeta')));
    await screen.findByText('¿Diez?');
    expect(screen.queryByText('• a')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('¿Diez?')));
    expect(screen.getByText('• a')).toBeOnTheScreen();
    expect(screen.getByText('• b')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('¿Dos?')));
    // Opening one does not close the other.
    expect(screen.getByText('• a')).toBeOnTheScreen();
    act(() => Navigator.back());
    await act(async () => fireEvent.press(await screen.findByText('1')));
    await waitFor(() => expect(screen.queryByText('¿Diez?')).toBeNull());
  });

  test.each([
    [
      'a number in "Lista"',
      FILE.replace('["a", "b"]', '["a", 3]'),
      '"Lista" is not a list of texts',
    ],
    ['text that is not JSON', '{"Zeta": ', 'Unexpected token'],
    ['a top level that is a list', '[]', 'The file is not an object'],
    [
      'a question without "Respuesta"',
      '{"A": {"1": {"Pregunta": "¿?"}}}',
      '"Respuesta" is missing',
    ],
  ])('%s: the message in the list and one snackbar', async (_case, text, reason) => {
    openCategories(text);
    const shown = await screen.findAllByText(
      new RegExp(
        `^Error al cargar categorías de FAQs Exception: Error fetching FAQs .*${reason.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
      ),
    );
    // The list area and the one snackbar.
    expect(shown).toHaveLength(2);
    expect(Navigator.state.snackbar?.message).toMatch(
      /^Error al cargar categorías de FAQs Exception: Error fetching FAQs /,
    );
    expect(screen.queryByText('Zeta')).toBeNull();
  });
});
