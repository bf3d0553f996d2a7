import CleverTap from 'clevertap-react-native';
import { createMarketing } from './index';

jest.mock('clevertap-react-native', () => ({
  createNotificationChannel: jest.fn(),
  createNotification: jest.fn(),
  enableDeviceNetworkInfoReporting: jest.fn(),
  onUserLogin: jest.fn(),
  profileSet: jest.fn(),
  recordEvent: jest.fn(),
  setLocation: jest.fn(),
}));

const sdk = jest.mocked(CleverTap);

beforeEach(() => jest.clearAllMocks());

describe('CleverTap marketing', () => {
  test('an event goes out under its name with secrets replaced and card numbers masked', async () => {
    await createMarketing().pushEvent('retiro_monto', {
      dpt_retiro_monto: 150.5,
      no_acepto_geo: 'Mixed',
      reference: '88112233',
      otp: '123456',
      cardNumber: '4111111111111234',
      motivo: 'Pago con 4111 1111 1111 1234',
    });
    expect(sdk.recordEvent).toHaveBeenCalledWith('retiro_monto', {
      dpt_retiro_monto: 150.5,
      no_acepto_geo: 'Mixed',
      reference: '***',
      otp: '***',
      cardNumber: '************1234',
      motivo: 'Pago con ************1234',
    });
  });

  test('an event without properties sends an empty map', async () => {
    await createMarketing().pushEvent('Ob_iniciar_sesión');
    expect(sdk.recordEvent).toHaveBeenCalledWith('Ob_iniciar_sesión', {});
  });

  test.each([
    ['the sign-in', 'onUserLogin', sdk.onUserLogin],
    ['a profile update', 'updateProfile', sdk.profileSet],
  ] as const)(
    '%s keeps the identity members, leaves out what the rules replace',
    async (_case, method, sent) => {
      const kept = {
        Name: 'María Pérez López',
        Email: 'maria@example.test',
        Identity: 'CUD-100200',
        Phone: '5512345678',
        Gender: 'F',
        CURP: 'PELM900101MDFRPR09',
        'MSG-whatsapp': true,
      };
      await createMarketing()[method]({ ...kept, sessionToken: 'eyJhbGciOi' });
      expect(sent).toHaveBeenCalledWith(kept);
    },
  );

  test('a card number typed into an identity member is still masked', async () => {
    await createMarketing().updateProfile({ Name: '4111111111111234' });
    expect(sdk.profileSet).toHaveBeenCalledWith({ Name: '************1234' });
  });

  test('the channel goes to the SDK in its argument order', async () => {
    await createMarketing().createNotificationChannel({
      id: 'quorvel_marketing',
      name: 'Promociones',
      description: 'Promociones',
      importance: 5,
      showBadge: true,
    });
    expect(sdk.createNotificationChannel).toHaveBeenCalledWith(
      'quorvel_marketing',
      'Promociones',
      'Promociones',
      5,
      true,
    );
  });

  test("a received push's data is handed to the SDK as it came, texts redacted", async () => {
    await createMarketing().pushNotificationViewedEvent({
      wzrk_pn: 'true',
      wzrk_id: '1700000000_20240101',
      wzrk_cid: 'quorvel_marketing',
      nt: 'Tu tarjeta',
      nm: 'Tarjeta 4111111111111234 lista',
    });
    expect(sdk.createNotification).toHaveBeenCalledWith({
      wzrk_pn: 'true',
      wzrk_id: '1700000000_20240101',
      wzrk_cid: 'quorvel_marketing',
      nt: 'Tu tarjeta',
      nm: 'Tarjeta ************1234 lista',
    });
  });

  test('location and network reporting reach the SDK', async () => {
    const marketing = createMarketing();
    await marketing.setLocation(19.4326, -99.1332);
    await marketing.enableDeviceNetworkInfoReporting(true);
    expect(sdk.setLocation).toHaveBeenCalledWith(19.4326, -99.1332);
    expect(sdk.enableDeviceNetworkInfoReporting).toHaveBeenCalledWith(true);
  });
});
