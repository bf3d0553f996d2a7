/*
 * Shows a list of buttons, each of which opens one of the app's shared dialogs with sample texts.
 * The samples array pairs a label with a function that opens the dialog, and the component only
 * maps over it, so a new dialog needs just a new entry. Two of the entries also start a timer that
 * closes their dialog.
 */
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';
import { showGpsDisabledDialog } from '@/shared/dialogs/gps_disabled_dialog';
import { showBiometricAuthOption } from '@/shared/dialogs/biometric_auth_dialog';

/**
 * Fills the callback slots of the samples: the button being tried has no further effect on the
 * gallery.
 */
const keepOpen = () => {};

/**
 * Dialogs that only back closes are closed here after a while, as their callers would: long
 * enough for a person, or a browser test checking the screen, to look at them.
 */
const TIMED_DIALOG_MS = 10_000;

/**
 * Returns at once and leaves the closing to a timer, so it's called right after the dialog is
 * opened. Each call starts its own 10-second timer.
 */
function closeSoon(): void {
  setTimeout(() => Dialogs.hideLoading(), TIMED_DIALOG_MS);
}

const samples: { label: string; open: () => void }[] = [
  {
    label: 'Cargando',
    open: () => {
      Dialogs.showLoading('Consultando sucursales');
      closeSoon();
    },
  },
  {
    label: 'Notificación',
    open: () =>
      void Dialogs.showNotification('¡Listo!', 'Tu operación se realizó con éxito', 'Aceptar', {
        okFunc: keepOpen,
      }),
  },
  {
    label: 'Notificación con imagen',
    open: () =>
      void Dialogs.showNotification('Sin conexión', 'Revisa tu conexión a internet', 'Aceptar', {
        picture: Zyd.zydAssets.pngMascotError,
        okFunc: keepOpen,
      }),
  },
  {
    label: 'Error general',
    open: () => void Dialogs.showErrorGeneralDialog({ codigoError: 'Código: 500' }),
  },
  {
    label: 'Confirmación',
    open: () =>
      void Dialogs.showConfirmation(
        'Cambiar usuario',
        '¿Estás seguro de que quieres cambiar de usuario?',
        'Cambiar',
        'Cancelar',
        keepOpen,
        { cancelFunc: keepOpen },
      ),
  },
  {
    label: 'Diálogo con contenido',
    open: () =>
      void CustomDialogs.show(
        'Continuar',
        <Text style={styles.customContent}>Contenido propio de la pantalla que lo abre</Text>,
        keepOpen,
        keepOpen,
        true,
      ),
  },
  {
    label: 'GPS apagado',
    // The promise isn't awaited, so the timer starts on opening and not when the dialog is done.
    // Awaiting it first would leave the closing waiting for a dialog that is itself waiting to be
    // closed.
    open: () => {
      void showGpsDisabledDialog();
      closeSoon();
    },
  },
  {
    label: 'Huella o código',
    open: () => void showBiometricAuthOption(keepOpen, keepOpen),
  },
];

/** The gallery's dialogs: one button per shared dialog. */
export function DialogsSection() {
  // The label doubles as the React key, so two samples must not share one.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Diálogos
      </Text>
      {samples.map(({ label, open }) => (
        <Pressable key={label} accessibilityRole="button" onPress={open} style={styles.button}>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, rowGap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: '#522D6D' },
  button: {
    borderWidth: 1,
    borderColor: '#522D6D',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  label: { color: '#522D6D', fontSize: 16 },
  customContent: { fontSize: 16, textAlign: 'center', paddingVertical: 16 },
});
