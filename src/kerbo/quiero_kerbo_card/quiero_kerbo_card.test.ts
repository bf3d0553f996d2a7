/*
 * Drives the slides' holder without its page: every case adds slide changes, submits twice, then
 * checks the analytics names, the milestone requests and the emitted states. The recorders go in
 * before the first event, because InitialEvent already sends a milestone.
 */
import { fakes } from '@/test_support/reset.test_support';
import {
  flush,
  recordKerboRequests,
  signInApplicant,
  to,
} from '@/test_support/kerbo_sign_up.test_support';
import {
  InitialEvent,
  QuieroKerboCardBloc,
  SlideChangedEvent,
  SubmitEvent,
  SuccessState,
} from './bloc/quiero_kerbo_card_bloc';

describe('the slides', () => {
  // A row holds its name, the slides visited, the analytics event and the milestones. With [1, 2,
  // 1, 0] the furthest slide stays 2 while the current one ends at 0.
  test.each([
    ['no swipe', [], 'Kerbo_slide_uno', []],
    ['to the second', [1], 'Kerbo_slide_dos', ['KVRD_Slide_2']],
    ['to the third', [1, 2], 'Kerbo_slide_tres', ['KVRD_Slide_3']],
    ['to the third and back', [1, 2, 1, 0], 'Kerbo_slide_tres', ['KVRD_Slide_3']],
  ])('%s: "Aceptar" reports the furthest slide', async (_name, slides, event, milestones) => {
    await signInApplicant('alma');
    const events: string[] = [];
    fakes().analytics.logEvent = async (name) => void events.push(name);
    const sent = recordKerboRequests();
    const bloc = new QuieroKerboCardBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => void states.push(state));
    await bloc.add(new InitialEvent());
    for (const index of slides) await bloc.add(new SlideChangedEvent(index));
    await bloc.add(new SubmitEvent());
    await bloc.add(new SubmitEvent());
    await flush();
    const names = to(sent, 'add-control-reporting-request').map((r) => JSON.parse(r.body).name);
    // The slide milestones repeat with each submit; the opening one is sent once.
    expect(names).toEqual(['KVRD_Slide_1', ...milestones, ...milestones]);
    expect(events).toEqual([event, event]);
    // Every "Aceptar" opens the form again.
    expect(states.filter((state) => state instanceof SuccessState)).toHaveLength(2);
    // Without a swipe, at(-1) is undefined and the first slide is expected.
    expect(bloc.state.model.current).toBe(slides.at(-1) ?? 0);
  });
});
