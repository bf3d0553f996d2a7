import { KerboNipRequest } from '@/services/operations_kerbo/kerbo_card_requests';
import { KerboNipResponse } from '@/services/operations_kerbo/kerbo_secret_responses';
import type { KerboSecretProps } from './KerboCVV';
import { KerboSecretView } from './KerboSecretView';

/** The card's NIP on request. */
export function KerboNip({ cardNumber, savingId }: KerboSecretProps) {
  return (
    <KerboSecretView
      label="NIP:"
      mask="****"
      fetch={(service) => service.getNip(new KerboNipRequest(savingId, cardNumber))}
      read={(data) => KerboNipResponse.fromJson(data).valuePIN}
    />
  );
}
