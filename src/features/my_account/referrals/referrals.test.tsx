import { Toast } from '@/core/shell/overlay/toast';
import { resetSession, Session } from '@/core/session/session';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  COPIED,
  CreateDynamicLinkState,
  GetReferralFlagsEvent,
  ReferralBloc,
  SendDynamicLinkEvent,
  SetReferralFlagsState,
  SHARE_FAILED,
} from './referral_bloc';
import { referralFlagFromJson } from './referral_models';
import { ReferralsPage } from './ReferralsPage';

const entries = (...list: object[]) => JSON.stringify(list);

async function flagsWith(referralsPage: string): Promise<ReferralBloc> {
  await startRemoteConfig({ referralsPage });
  const bloc = new ReferralBloc();
  await bloc.add(new GetReferralFlagsEvent());
  return bloc;
}

beforeEach(() => {
  resetSession();
  Session.phone = '525544000101';
  Session.user = 'Valeria';
});

describe('the offer', () => {
  test('the last enabled entry of each kind wins; a disabled url shows no link', async () => {
    const bloc = await flagsWith(
      entries(
        { type: 'body', description: 'uno', enabled: true },
        { type: 'body', description: 'dos', enabled: true },
        { type: 'url', description: 'liga', enabled: false, value: 'https://x.test' },
      ),
    );
    const state = bloc.state as SetReferralFlagsState;
    expect(state).toBeInstanceOf(SetReferralFlagsState);
    expect(state.body?.description).toBe('dos');
    expect(state.showUrl).toBe(false);
    expect(state.text1).toBe('Abre tu cuenta Quorvel con mi invitación:');
  });

  test.each([
    ['an entry without "enabled"', entries({ type: 'body', description: 'x' })],
    ['an object', '{}'],
    ['a non-text description', entries({ type: 'body', description: 3, enabled: true })],
  ])('%s: no flags', async (_case, text) => {
    const bloc = await flagsWith(text);
    expect(bloc.state).not.toBeInstanceOf(SetReferralFlagsState);
    expect(() => referralFlagFromJson(text)).toThrow();
  });
});

describe('referring', () => {
  test('the message with the display name, the link carrying rfp and the ten digits', async () => {
    const bloc = await flagsWith('[]');
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new SendDynamicLinkEvent(null, 'Abre tu cuenta:', 'Regístrate'));
    const links = fakes().referralLinks;
    expect(links.shortUrlRequests[0]!.longUrl).toMatch(/\?rfp=5544000101$/);
    expect(fakes().shareSheet.sharedTexts).toEqual([
      'Valeria Abre tu cuenta:\nhttps://links.test/s/1\nRegístrate ( 5544000101 ).',
    ]);
    expect(seen).toEqual([new CreateDynamicLinkState(true), new CreateDynamicLinkState(false)]);
    expect(fakes().analytics.events.at(-1)).toMatchObject({
      name: 'share',
      parameters: {
        content_type: 'Invitar a un amigo',
        item_id: 'btn_referir_aqui',
        method: 'android',
      },
    });
  });

  test('no short link: both store pages instead, reported; the event still logged', async () => {
    const bloc = await flagsWith('[]');
    fakes().referralLinks.shortUrlError = new Error('sin servicio');
    await bloc.add(new SendDynamicLinkEvent(null, 'A', 'B'));
    expect(fakes().shareSheet.sharedTexts[0]).toMatch(
      /^Valeria A\nGoogle Play:\nhttps:\/\/play\.google\.com\/.*\n\nApp Store:\nhttps:\/\/apps\.apple\.com\/.*\nB \( 5544000101 \)\.$/,
    );
    expect(fakes().crashReporting.records[0]?.reason).toBe('NO SE GENERO DYNAMIC LINK');
    expect(fakes().analytics.events.at(-1)?.name).toBe('share');
  });

  test('a failed share: the toast, the button back', async () => {
    await startRemoteConfig();
    fakes().shareSheet.failWith = new Error('sin hoja');
    render(<ReferralsPage />);
    expect(
      screen.getByText('Un bono en tu cuenta por cada amigo que abra la suya con tu invitación.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: 'Consulta los términos del programa' }),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Referir aquí' })));
    await waitFor(() => expect(Toast.current?.message).toBe(SHARE_FAILED));
    expect(screen.getByRole('button', { name: 'Referir aquí' })).toBeOnTheScreen();
    expect(COPIED).toBe('Mensaje copiado al portapapeles');
  });
});
