/*
 * Tests the referral link at two levels: the API alone against bodies of the wrong shape, and the
 * whole page inside a navigator host with a fake clipboard and share sheet. The page tests open it
 * through one helper and settle after each step before they check the outcome. Handlers that
 * change the server's answer must be installed before the page opens, because it asks for the link
 * on mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { kerboDocumentFaults } from '../../../sandbox/handlers/kerbo_documents';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { settle, signInCardholder, topButton } from '@/test_support/kerbo_card.test_support';
import { NO_URL_TEXT, UrlReferredApi } from './data/url_referred_api';
import { RefererKerboPage } from './view/RefererKerboPage';

const URL_PATH = `${SandboxHosts.kerbo}/card-kerbo/url-reffered`;

describe('the referral link', () => {
  // All four bodies are valid JSON sent with the default 200 status, so only their shape is wrong.
  // The list needs its own row because typeof reports an array as an object too.
  test.each([
    ['an empty "url"', { url: '' }],
    ['no "url"', { link: 'x' }],
    ['a list', ['https://x']],
    ['a text', 'https://x'],
  ])('%s → "Error al generar la url"', async (_name, body) => {
    await signInCardholder('on');
    fakes().secureStore.items.set('token', 'tok');
    server.use(http.get(URL_PATH, () => HttpResponse.json(body as never)));
    const result = await new UrlReferredApi().getUrlReferrer();
    // Only the message is compared, which leaves the class of the failure open.
    expect(result).toEqual({
      isSuccess: false,
      failure: expect.objectContaining({ message: NO_URL_TEXT }),
    });
  });

  // Returns without waiting for the link, so a test has to settle before it reads the field.
  async function openReferral() {
    await signInCardholder('on');
    // The second-generation client reads the token from secure storage.
    fakes().secureStore.items.set('token', Session.token);
    void Navigator.push({ name: '/RefererKerboPage', build: () => <RefererKerboPage /> });
    render(<NavigatorHost />);
  }

  test('"Copiar" and "Compartir" take the link alone', async () => {
    await openReferral();
    await settle();
    // The field is not editable, so its value prop is the link the page holds.
    const link = screen.getByLabelText('Tu enlace').props.value as string;
    expect(link).toBe('https://quorvel.test/kerbo/invita/C-0401');
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    await settle();
    expect(fakes().clipboard.text).toBe(link);
    expect(Toast.current?.message).toBe('Copiado');
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    // Comparing the whole array shows that the sheet was used once and that no invitation text was
    // added around the link.
    expect(fakes().shareSheet.sharedTexts).toEqual([link]);
  });

  test('an empty link: the dialog with the message as its code; then both buttons take the empty text', async () => {
    server.use(kerboDocumentFaults.referralUrl);
    await openReferral();
    await settle();
    expect(screen.getByText(NO_URL_TEXT)).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    // The failed load never set a link, so the field keeps its initial empty text.
    expect(screen.getByLabelText('Tu enlace').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    expect(fakes().clipboard.text).toBe('');
    // One empty entry, not an empty array: the press did reach the share sheet.
    expect(fakes().shareSheet.sharedTexts).toEqual(['']);
  });
});
