import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { withQuery } from '@/core/http/query';
import type { FirmaConsultaRepository } from './firma_consulta_repository';
import { KerboScoreResponse } from '../models/kerbo_score_response';

function text(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "check-score" on the card host; the typed code travels as `Otp` (logs redact it). */
export class FirmaConsultaApi implements FirmaConsultaRepository {
  constructor(private readonly network: NetworkHelper) {}

  async getFirmaConsulta(
    amount: string,
    phone: string,
    savingId: string,
    code: string,
  ): Promise<Result<KerboScoreResponse>> {
    try {
      const path = withQuery('/card-kerbo/check-score', {
        Amount: amount,
        Phone: phone,
        savingId,
        Otp: code,
      });
      const response = await this.network.get(path);
      const body =
        typeof response.data === 'object' && response.data !== null
          ? (response.data as Record<string, unknown>)
          : null;
      if (response.statusCode === 409 && body !== null && text(body, 'code') !== undefined) {
        return failureResult(new ServerFailure(text(body, 'message') ?? '', text(body, 'code')));
      }
      if (response.statusCode === 409 && body !== null && text(body, 'origin') !== undefined) {
        return failureResult(new ServerFailure('', text(body, 'origin')));
      }
      if (response.message === undefined) {
        return successResult(KerboScoreResponse.fromJson(response.data));
      }
      const errorCode =
        body === null ? undefined : (text(body, 'trackingCode') ?? text(body, 'origin'));
      return failureResult(new ServerFailure('', errorCode));
    } catch (error) {
      return failureResult(
        new ServerFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
