import { platform } from '@/platform';
import { Zyd } from 'mobile_zyd';

/** The customer-service number of the design system's setting, grouped 3-3-4 for display. */
export function customerServiceNumber(): string {
  return Zyd.zydTexts.phoneNumber;
}

/** Its ten digits. */
export function customerServiceDigits(): string {
  return customerServiceNumber().replace(/\D/g, '');
}

/** Dials the number; a phone that cannot dial does nothing more. */
export async function dialCustomerService(): Promise<void> {
  try {
    await platform().urlLauncher.launch(`tel://${customerServiceDigits()}`, 'externalApplication');
  } catch {
    // Nothing to tell: the sheet has closed and the number stays on the page.
  }
}
