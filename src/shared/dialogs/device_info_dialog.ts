import { featureDialogs } from '@/shared/pages/page_table';
import { createElement } from 'react';
import { fullBarrier, showDialog } from './dialog_route';

/** The build's and the device's description (my account's body); a tap outside closes it. */
export async function showDeviceInfo(): Promise<void> {
  await showDialog({
    name: 'DeviceInfoDialog',
    build: () => createElement(featureDialogs().DeviceInfoDialog),
    barrier: fullBarrier(true),
    label: 'Device Info',
  });
}
