import { KerboCVVRequest } from '@/services/operations_kerbo/kerbo_card_requests';
import { KerboCVVResponse } from '@/services/operations_kerbo/kerbo_secret_responses';
import { KerboSecretView } from './KerboSecretView';

export interface KerboSecretProps {
  /** The card number; sent without blanks. */
  cardNumber: string;
  /** The card's guarantee account id. */
  savingId: string;
}

/** The card's CVV on request. */
export function KerboCVV({ cardNumber, savingId }: KerboSecretProps) {
  return (
    <KerboSecretView
      label="CVV:"
      mask="***"
      fetch={(service) => service.getCVV(new KerboCVVRequest(savingId, cardNumber))}
      read={(data) => KerboCVVResponse.fromJson(data).cvv}
    />
  );
}
