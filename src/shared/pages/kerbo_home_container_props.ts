import type { CardItem } from '@/core/controller/card_item';
import type { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import type { ReactNode } from 'react';

/** What the home page's header draws around another page's content. */
export interface KerboHomeContainerProps {
  child: ReactNode;
  cards: readonly CardItem[];
  kerboActive: boolean;
  /** The card record could not be read: neither banner nor sign-up, a retry instead. */
  cardUnavailable?: boolean;
  onRetryCard?: () => void;
  bannerUrl: string;
  pendingSignUp: KerboAddDataCardRequest | null;
}
