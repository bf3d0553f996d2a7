import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { Session } from '../session/session';
import { copyToClipboard, launchURL } from './actions';
import {
  checkLuhnValidity,
  expirationDateFormat,
  isQuorvelCard,
  middleDashCardFormat,
  obfuscatedCard,
  partialCardNumber,
  partialCardNumberTrimmed,
  selectKerboCardNumber,
} from './card_numbers';
import {
  cambiarFormatoFecha,
  fechaInicialBeneficiario,
  getNumberAddZero,
  obtenerEdad,
} from './dates';
import { setNavbarColor } from './navbar';
import {
  getGender,
  isAlphaNumericOnly,
  isAlphaNumericWithPuntuation,
  isPhoneNumber,
  validateEmail,
  validatePhoneNumber,
} from './text_checks';

/** The shared rules of every feature: card numbers, texts, dates and a few platform actions. */
export const Utils = {
  middleDashCardFormat,
  partialCardNumber,
  partialCardNumberTrimmed,
  obfuscatedCard,
  expirationDateFormat,
  selectKerboCardNumber,
  isQuorvelCard,
  /** Whether the session's card is one of the product's own debit cards. */
  isValidBin(): boolean {
    const bin = RemoteConfigService.getFeatureValue('bin');
    return bin !== '' && Session.cardNumber.startsWith(bin);
  },
  checkLuhnValidity,

  isPhoneNumber,
  validatePhoneNumber,
  validateEmail,
  isAlphaNumericOnly,
  isAlphaNumericWithPuntuation,
  getGender,

  obtenerEdad,
  cambiarFormatoFecha,
  fechaInicialBeneficiario,
  getNumberAddZero,

  launchURL,
  copyToClipboard,
  setNavbarColor,
};
