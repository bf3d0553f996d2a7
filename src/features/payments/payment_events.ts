export { marketingEvent } from '@/shared/service_payment/payment_marketing';

/** The categories whose payments the marketing service follows. */
export const TRACKED_SERVICE_CODES: readonly string[] = ['AGUAS_ESTATALES', 'LUZ', 'GAS'];
