/*
 * Pushes pages and a dialog through the real navigator and compares the views reported to the fake
 * monitoring.
 */
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { observeRoutesForMonitoring } from './monitoring_route_observer';

const page = (name: string) => ({ name, build: () => null as never });

test('dialogs and sheets belong to the page beneath them', async () => {
  await fakes().monitoring.runApp({ clientToken: '', env: 'prod', applicationId: '' }, () => {});
  const stop = observeRoutesForMonitoring();
  void Navigator.push(page('home'));
  // The topmost page stays home while the dialog opens and closes, so neither step reports
  // anything.
  void Navigator.push({ ...page('Loading'), kind: 'dialog' });
  Navigator.back();
  void Navigator.push(page('/TransfersPage'));
  stop();
  // Pushed after unsubscribing, so it adds no start, and no stop for the transfers page either.
  void Navigator.push(page('/despues'));
  expect(fakes().monitoring.reports).toEqual([
    { kind: 'startView', key: 'home' },
    { kind: 'stopView', key: 'home' },
    { kind: 'startView', key: '/TransfersPage' },
  ]);
});
