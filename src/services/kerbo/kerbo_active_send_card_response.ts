import { jsonObject } from '../base/json_fields';

/** Whether the physical card was sent: "sendCard" equal to 1; anything else is not sent. */
export class KerboActiveSendCardResponse {
  constructor(readonly sendCard: boolean) {}

  static fromJson(json: unknown): KerboActiveSendCardResponse {
    const value = jsonObject(json, 'KerboActiveSendCardResponse').sendCard;
    return new KerboActiveSendCardResponse(value === 1 || value === 1n);
  }
}
