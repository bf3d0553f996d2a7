import { FormInput } from '@/core/forms/form_input';

export enum AceptaTerminosFieldValidationError {
  invalid = 'AceptaTerminosFieldValidationError.invalid',
}
export enum AutorizaConsultaFieldValidationError {
  invalid = 'AutorizaConsultaFieldValidationError.invalid',
}
export enum CodigoFirmaFieldValidationError {
  invalid = 'CodigoFirmaFieldValidationError.invalid',
}

/** The terms accepted: valid only at "SI". */
export class AceptaTerminosField extends FormInput<boolean, AceptaTerminosFieldValidationError> {
  static pure(value = true): AceptaTerminosField {
    return new AceptaTerminosField(value, true);
  }
  static dirty(value: boolean): AceptaTerminosField {
    return new AceptaTerminosField(value, false);
  }
  validator(value: boolean): AceptaTerminosFieldValidationError | null {
    return value ? null : AceptaTerminosFieldValidationError.invalid;
  }
}

/** The bureau query authorised: valid only at "SI". */
export class AutorizaConsultaField extends FormInput<
  boolean,
  AutorizaConsultaFieldValidationError
> {
  static pure(value = true): AutorizaConsultaField {
    return new AutorizaConsultaField(value, true);
  }
  static dirty(value: boolean): AutorizaConsultaField {
    return new AutorizaConsultaField(value, false);
  }
  validator(value: boolean): AutorizaConsultaFieldValidationError | null {
    return value ? null : AutorizaConsultaFieldValidationError.invalid;
  }
}

/** The typed consent code: only its presence is checked here; the back end verifies it. */
export class CodigoFirmaField extends FormInput<string, CodigoFirmaFieldValidationError> {
  static pure(value = ''): CodigoFirmaField {
    return new CodigoFirmaField(value, true);
  }
  static dirty(value: string): CodigoFirmaField {
    return new CodigoFirmaField(value, false);
  }
  validator(value: string): CodigoFirmaFieldValidationError | null {
    return value !== '' ? null : CodigoFirmaFieldValidationError.invalid;
  }
}
