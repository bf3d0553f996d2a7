import { defaultBarrier } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { featureDialogs } from '@/shared/pages/page_table';
import { createElement } from 'react';

/**
 * The sign-up's requirements (the first-generation sign-up's body), which the sign-in opens;
 * over the facility's own dimming, and a tap outside closes it.
 */
export async function showStartRegistration(): Promise<void> {
  await Dialogs.show({
    name: 'StartRegistrationDialog',
    build: () => createElement(featureDialogs().StartRegistrationDialog),
    barrier: defaultBarrier,
    label: tr('hello'),
  });
}
