import type { Result } from '@/core/http/failure';
import type { KerboScoreResponse } from '../models/kerbo_score_response';

/** The credit bureau's verdict on the customer, behind the typed consent code. */
export interface FirmaConsultaRepository {
  getFirmaConsulta(
    amount: string,
    phone: string,
    savingId: string,
    code: string,
  ): Promise<Result<KerboScoreResponse>>;
}
