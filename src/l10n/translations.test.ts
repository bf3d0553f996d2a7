import { fakes } from '@/test_support/reset.test_support';
import { es } from './es';
import { en } from './en';
import { initTranslations, tableText, tr, translationsReady } from './i18n';

// Texts are read through the translation library once its script is here.
beforeAll(() => translationsReady());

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

  test.each(['es-MX', 'en-US', 'EN-gb', 'en', 'fr-FR', null])(
    'device %s: before the library is here, every text reads as the library reads it',
    (tag) => {
      initTranslations(tag);
      const keys = [...new Set([...Object.keys(es), ...Object.keys(en), 'claveQueNoExiste'])];
      const differing = keys.filter((key) => tableText(key, tag) !== tr(key));
      expect(differing).toEqual([]);
    },
  );

  test('a text asked for before the library is here is served at once, and the library is asked for', async () => {
    type I18n = { tr: typeof tr; translationsReady: typeof translationsReady };
    let early: I18n | undefined;
    // A fresh copy of the module, as at start: the library's script not fetched yet.
    jest.isolateModules(() => {
      const { installPlatform } = jest.requireActual<typeof import('@/platform')>('@/platform');
      const { createMemoryPlatform } =
        jest.requireActual<typeof import('@/platform/memory')>('@/platform/memory');
      installPlatform(createMemoryPlatform());
      early = jest.requireActual<I18n>('./i18n');
    });
    expect(early!.tr('cancel')).toBe('Cancelar');
    expect(early!.tr('launchUrlError', { url: 'x' })).toBe('No se pudo abrir x');
    await early!.translationsReady();
    expect(early!.tr('cancel')).toBe('Cancelar');
  });
});
