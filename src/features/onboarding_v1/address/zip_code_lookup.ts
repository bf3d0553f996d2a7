import { Get } from '@/core/di/get';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { ZipCodeResponse, type Item } from '@/services/zip_code/zip_code_response';
import { ZipCodeService } from '@/services/zip_code/zip_code_service';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const ZIP_LOOKUP_TEXT = 'Consultando codigo postal';
export const ZIP_FAILURE_TITLE = 'Ocurrio un error';
export const ZIP_FAILURE_TEXT = 'Verifique el codigo postal ingresado';

/** What a good lookup fills in the form. */
export interface ZipDetails {
  municipality: string;
  stateName: string;
  /** The colonias in the answer's order; empty when there are none. */
  suburbs: string[];
  /** The first colonia, or "" when the answer has none. */
  selectedSuburb: string;
}

/** The bank's texts sometimes arrive with U+FFFD where an accent was lost; it is dropped. */
export function cleanText(text: string): string {
  return text.replace(/\uFFFD/g, '');
}

const firstValue = (items?: Item[]) => cleanText(items?.[0]?.value ?? '');

/**
 * The fields of one answer. A code without colonias selects "": a colonia of another postal
 * code must never travel with this one.
 */
export function zipDetailsOf(response: ZipCodeResponse): ZipDetails {
  const suburbs = (response.suburbs ?? []).map((item) => cleanText(item.value));
  return {
    municipality: firstValue(response.municipality),
    stateName: firstValue(response.state),
    suburbs,
    selectedSuburb: suburbs[0] ?? '',
  };
}

/** Whether a typed postal code starts a lookup: exactly five decimal digits. */
export function startsLookup(text: string): boolean {
  return /^\d{5}$/.test(text);
}

/**
 * Looks the postal code up under the loading dialog, which closes exactly once. A refusal, an
 * empty answer or one that cannot be read is reported, shown in a snackbar and answers null.
 */
export async function lookUpZipCode(zipCode: string): Promise<ZipDetails | null> {
  const loading = Dialogs.showLoading(ZIP_LOOKUP_TEXT);
  let message = ZIP_FAILURE_TEXT;
  try {
    const response = await Get.find(ZipCodeService).getDetails(zipCode);
    if (response.success && response.data !== undefined && response.data !== null) {
      try {
        return zipDetailsOf(ZipCodeResponse.fromJson(response.data));
      } catch {
        // An answer the model cannot read is a failed lookup, with the generic text.
      }
    } else if (typeof response.data === 'string' && response.data !== '') {
      message = response.data;
    }
  } catch {
    // No answer at all: a failed lookup like any other.
  } finally {
    loading.close();
  }
  void recordNonFatal(new Error(message), `Error al consultar codigo postal: *${zipCode}* `);
  Dialogs.showToast(`${ZIP_FAILURE_TITLE}\n${message}`, { look: 'bar', durationMs: 3000 });
  return null;
}
