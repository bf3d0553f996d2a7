import { fakes } from '@/test_support/reset.test_support';
import { es } from './es';
import { initTranslations, tr } from './i18n';

describe('translation lookup', () => {
  test('the Spanish table holds every key once, 160 in all', () => {
    expect(Object.keys(es)).toHaveLength(160);
  });

  test.each([
    ['es-MX', 'noAccessToYourLocation', 'Sin acceso a tu ubicación'],
    ['en-US', 'noAccessToYourLocation', 'No access to your location'],
    // English lacks the key: Spanish answers.
    ['en-US', 'login', 'Entrar'],
    ['fr-FR', 'noAccessToYourLocation', 'Sin acceso a tu ubicación'],
    ['es-MX', 'claveQueNoExiste', 'claveQueNoExiste'],
    ['en-GB', 'claveQueNoExiste', 'claveQueNoExiste'],
  ])('device %s, key %s → %s', (tag, key, text) => {
    initTranslations(tag);
    expect(tr(key)).toBe(text);
  });

  test('an unknown device language reads Spanish', () => {
    fakes().locale.tag = null;
    initTranslations();
    expect(tr('cancel')).toBe('Cancelar');
  });

  test('"@name" placeholders are filled and the rest of the text is kept', () => {
    initTranslations('es-MX');
    expect(tr('launchUrlError', { url: 'https://quorvel.mx/a?b=1' })).toBe(
      'No se pudo abrir https://quorvel.mx/a?b=1',
    );
    expect(tr('userId', { id: '{{x}}' })).toBe('TOKEN: {{x}}');
    expect(tr('userId')).toBe('TOKEN: @id');
  });

  test('line breaks and accents are kept', () => {
    initTranslations('es-MX');
    expect(tr('mensajeErrorTelefono')).toBe('Debe contener al menos 10\nnúmeros');
    expect(tr('notRegistered')).toBe('Soy nuevo |');
  });

  test('the card question of the personal data names its two buttons in straight quotes', () => {
    initTranslations('es-MX');
    expect(tr('dialogoDatosPersonalesTitulo')).toBe('¿Ya tienes tu tarjeta QUORVEL?');
    expect(tr('dialogoDatosPersonalesMensaje')).toBe(
      'Si ya tienes una tarjeta QUORVEL elige "AGREGAR" o bien elige "SOLICITAR" para asignar una nueva tarjeta',
    );
    // No entry holds a description of its text in place of the text.
    const described = Object.entries(es).filter(([, text]) =>
      /followed by|quotation marks|the word /.test(text),
    );
    expect(described).toEqual([]);
  });
});
