import { cssColor, withOpacity, Zyd } from 'mobile_zyd/essentials';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

/** A small red label under an input. */
export function EtiquetaError({ mensaje }: { mensaje: string }) {
  const colors = Zyd.zydColors;
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'flex-start' }}>
      <View
        accessible
        accessibilityRole="alert"
        style={{
          marginTop: 5,
          padding: 5,
          backgroundColor: cssColor(colors.errorColor),
          borderRadius: 4,
        }}
      >
        <Text
          style={{
            color: cssColor(colors.primaryBtnLabel),
            backgroundColor: cssColor(colors.errorColor),
            fontSize: 12,
          }}
        >
          {mensaje}
        </Text>
      </View>
    </View>
  );
}

export interface EtiquetaMensajeErrorProps {
  input: ReactNode;
  mostrarError: boolean;
  mensaje: string;
}

/** An input with its error label under it while the error shows. */
export function EtiquetaMensajeError({ input, mostrarError, mensaje }: EtiquetaMensajeErrorProps) {
  return (
    <View>
      {input}
      {mostrarError ? <EtiquetaError mensaje={mensaje} /> : null}
    </View>
  );
}

export interface MensajeErrorProps {
  /** The field the balloon points at. */
  field: ReactElement;
  show: boolean;
  content: ReactNode;
  /** ARGB; white at opacity 0.8 when absent. */
  backgroundColor?: number;
}

/** Where the balloon's arrow points, from the field's left edge. */
const TARGET_X = 25;
const ARROW = 8;

/**
 * A balloon above a field while `show` holds (the password-rule checklist). It takes its own
 * room above the field instead of floating, so it never covers another field.
 */
export function MensajeError({ field, show, content, backgroundColor }: MensajeErrorProps) {
  const background = cssColor(backgroundColor ?? withOpacity(0xffffffff, 0.8));
  return (
    <View>
      {show ? (
        <View testID="mensaje-error-balloon" style={{ alignItems: 'flex-start' }}>
          <View
            style={{
              padding: 5,
              backgroundColor: background,
              borderColor: cssColor(withOpacity(0xffffffff, 0.38)),
              borderWidth: 1,
              borderRadius: 1,
            }}
          >
            {content}
          </View>
          <View
            style={{
              marginLeft: TARGET_X - ARROW,
              width: 0,
              height: 0,
              borderLeftWidth: ARROW,
              borderRightWidth: ARROW,
              borderTopWidth: ARROW,
              borderLeftColor: 'transparent',
              borderRightColor: 'transparent',
              borderTopColor: background,
            }}
          />
        </View>
      ) : null}
      {field}
    </View>
  );
}
