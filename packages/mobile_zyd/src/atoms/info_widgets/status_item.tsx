import { ActivityIndicator, View } from 'react-native';
import { cssColor, withOpacity } from '../../foundations/colors/argb';
import { Zyd } from '../../init';
import { CheckCircleIcon, CloseIcon, CreditCardIcon } from '../icons/icons';
import { QuorvelGeneralText } from '../texts/headings';

export type StatusKind = 'loading' | 'success' | 'error';

/** Loading wins over success; anything else is an error. */
export function statusOf(success: boolean, loading: boolean): StatusKind {
  if (loading) return 'loading';
  return success ? 'success' : 'error';
}

/** A step of a check in progress (e.g. "INE frente"), with its state. */
export function StatusItem({
  label,
  success,
  loading,
}: {
  label: string;
  success: boolean;
  loading: boolean;
}) {
  const colors = Zyd.zydColors;
  const kind = statusOf(success, loading);
  const look = {
    loading: { border: colors.loadingColor, fill: withOpacity(colors.inactiveCmnBtn, 0.3) },
    success: { border: colors.registerBtnBoard, fill: colors.splashAlertBackground },
    error: { border: colors.errorColor, fill: colors.errorFill },
  }[kind];
  const stateLabel = { loading: 'Verificando', success: 'Verificado', error: 'Con error' }[kind];
  return (
    <View
      testID={`status-item-${kind}`}
      accessible
      accessibilityLabel={`${label}: ${stateLabel}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 18,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: cssColor(look.border),
        backgroundColor: cssColor(look.fill),
      }}
    >
      <CreditCardIcon color={colors.loadingColor} />
      <View style={{ width: 10 }} />
      <QuorvelGeneralText text={label} />
      <View style={{ flex: 1 }} />
      {kind === 'loading' ? (
        <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator
            size={20}
            color={cssColor(colors.headerText)}
            accessibilityLabel="Cargando"
          />
        </View>
      ) : kind === 'success' ? (
        <CheckCircleIcon color={colors.successColor} />
      ) : (
        <CloseIcon color={colors.errorColor} />
      )}
    </View>
  );
}
