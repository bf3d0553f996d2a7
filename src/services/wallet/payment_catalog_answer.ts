import type { ApiResponse } from '../base/api_response';
import type { HttpAnswer } from '../base/base_service';
import { parseTypedJson } from '@/core/http/lossless_json';

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * An answer that arrived as text: failures are read as every answer is (their message and
 * origin); a success keeps its numbers' literals. An unreadable success body stays text, and
 * its reader reports why.
 */
export function readCatalogAnswer(
  answer: HttpAnswer,
  parse: (answer: HttpAnswer) => ApiResponse,
): ApiResponse {
  const text = typeof answer.body === 'string' ? answer.body : undefined;
  if (text === undefined) return parse(answer);
  if (answer.statusCode !== 200) {
    return parse({ ...answer, body: text.trim() === '' ? undefined : decoded(text) });
  }
  let data: unknown;
  try {
    data = parseTypedJson(text);
  } catch {
    data = text;
  }
  return parse({ ...answer, body: data });
}
