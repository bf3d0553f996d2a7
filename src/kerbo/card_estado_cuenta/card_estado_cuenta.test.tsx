/*
 * Tests the statement periods at two levels: the parsing functions directly, and the page inside a
 * real navigator with the sandbox server answering its requests. The page tests sign in, stack the
 * routes, wait for the period list to load and then press what a holder would press. Fault
 * handlers are installed before the page opens, because it asks for the periods as soon as it
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { kerboDocumentFaults } from '../../../sandbox/handlers/kerbo_documents';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { settle, signInCardholder, topButton } from '@/test_support/kerbo_card.test_support';
import { estadoCuentaResponseFromJson, periodLabel, readPeriod } from './models/estado_cuenta';
import { CardEstadoCuentaPage } from './view/CardEstadoCuentaPage';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const STATEMENTS = `${SandboxHosts.kerbo}/document-kerbo/account-statements-actives`;

/**
 * Returns the array at once and fills it as requests start, so it must be called before the action
 * under test and read after it. Only "generate-statement" is noted; the period list request does
 * not count. A request without `DateYear` would add null, as the `!` has no effect at run time,
 * and the comparison would fail.
 */
function recordStatementDays(): string[] {
  const days: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/generate-statement')) days.push(url.searchParams.get('DateYear')!);
  });
  return days;
}
// The server is shared by the tests, so a listener left behind would keep running during the next
// ones.
afterEach(() => server.events.removeAllListeners());

describe('the statement periods', () => {
  // The first row guards the day against the zone: midnight UTC on 1 January 2025 is still 31
  // December 2024 at UTC-6. The third guards the other direction: 23:59:59-06:00 is already 1
  // January 2027 in UTC. Expected months count from zero, so 8 is September.
  test.each([
    ['2025-01-01T00:00:00Z', 'Enero - 2025', [2025, 0, 1]],
    ['2025-01-01T00:00:00', 'Enero - 2025', [2025, 0, 1]],
    ['2026-12-31T23:59:59-06:00', 'Diciembre - 2026', [2026, 11, 31]],
    ['2026-09-01', 'Septiembre - 2026', [2026, 8, 1]],
  ])('%p is listed %p and keeps its calendar day', (text, label, [y, m, d]) => {
    const period = readPeriod(text);
    expect(periodLabel(period)).toBe(label);
    expect([period.getFullYear(), period.getMonth(), period.getDate()]).toEqual([y, m, d]);
  });

  test('the back end order is kept and inactive periods are listed; a bad period throws', () => {
    // The newer period comes first on purpose: sorting by date or id would swap the two. Numeric
    // ids are expected back as text.
    const list = estadoCuentaResponseFromJson([
      { id: 2, period: '2026-02-01T00:00:00Z', isActive: 1 },
      { id: 1, period: '2026-01-01T00:00:00Z', isActive: 0 },
    ]);
    expect(list.map((e) => [e.id, periodLabel(e.period), e.isActive])).toEqual([
      ['2', 'Febrero - 2026', true],
      ['1', 'Enero - 2026', false],
    ]);
    // 'ayer' fails the date pattern, while the bare object fails earlier because it is not an
    // array.
    expect(() => estadoCuentaResponseFromJson([{ period: 'ayer' }])).toThrow();
    expect(() => estadoCuentaResponseFromJson({})).toThrow();
  });
});

describe('the statements page', () => {
  async function openStatements() {
    await signInCardholder('on');
    void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
    void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
    // The page reads its account number from these route arguments, so they have to be part of the
    // push.
    void Navigator.push({
      name: '/CardEstadoCuentaPage',
      build: () => <CardEstadoCuentaPage />,
      arguments: { accountNumberCredencial: '9001002401' },
    });
    render(<NavigatorHost />);
    await settle();
  }
  // The press starts asynchronous work that nothing here can await, so the pause stays inside
  // `act` to let the first updates happen there.
  const download = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Descargar documentos' }));
      await pause(20);
    });

  test('no selection: "Seleccione la fecha" and no request', async () => {
    const days = recordStatementDays();
    await openStatements();
    await download();
    await settle();
    expect(screen.getByText('Seleccione la fecha')).toBeOnTheScreen();
    // An empty list shows that the missing selection is caught before the service is called.
    expect(days).toEqual([]);
  });

  test('a period in the back end order → DateYear of its calendar day → the PDF saved and offered', async () => {
    const days = recordStatementDays();
    await openStatements();
    fireEvent.press(screen.getByRole('button', { name: 'Fecha' }));
    await settle();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // November standing before December proves that the page does not sort. The filter drops
    // "Fecha", "Aceptar" and the other buttons that are not periods of 2026.
    expect(labels.filter((l: string) => / - 2026$/.test(l)).slice(0, 4)).toEqual([
      'Noviembre - 2026',
      'Diciembre - 2026',
      'Octubre - 2026',
      'Septiembre - 2026',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Octubre - 2026' }));
    await settle();
    await download();
    await settle();
    expect(days).toEqual(['2026-10-01']);
    // The digits in the file name vary, so only its shape is compared; the one-element array also
    // checks that a single file was shared.
    expect(fakes().shareSheet.shared.map((s) => s.name)).toEqual([
      expect.stringMatching(/^quorvel_\d+\.pdf$/),
    ]);
  });

  test('a refused statement shows its origin as the code', async () => {
    // Takes precedence over the sandbox's own handler. The tracking code is empty here, leaving
    // the origin as the only code to show.
    server.use(
      http.get(`${SandboxHosts.kerbo}/document-kerbo/generate-statement`, () =>
        HttpResponse.json({ origin: 'KERBO-STATEMENT', trackingCode: '' }, { status: 409 }),
      ),
    );
    await openStatements();
    fireEvent.press(screen.getByRole('button', { name: 'Fecha' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Octubre - 2026' }));
    await settle();
    await download();
    await settle();
    expect(screen.getByText(/KERBO-STATEMENT/)).toBeOnTheScreen();
  });

  test('a failed period list shows the tracking code', async () => {
    server.use(kerboDocumentFaults.statements);
    await openStatements();
    expect(screen.getByText(/SBX-KRB-STM/)).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
  });

  test('an empty period list shows nothing above the page', async () => {
    server.use(http.get(STATEMENTS, () => HttpResponse.json([])));
    await openStatements();
    // A dialog route would stand last in the list, so finding the page there shows that nothing
    // was opened over it.
    expect(Navigator.routeNames().at(-1)).toBe('/CardEstadoCuentaPage');
  });
});
