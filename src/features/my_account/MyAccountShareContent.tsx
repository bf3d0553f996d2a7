import { userValues } from '@/core/session/user_values';
import { QuorvelAccountDetailRow, QuorvelTextHeading4, Zyd } from 'mobile_zyd';
import { StyleSheet, View } from 'react-native';
import { cardNumberFormat, hasNewClabe, validateCard } from './account_values';

/** The account's identifiers as the shared image shows them; no phone, no icons. */
export function MyAccountShareContent() {
  const v = userValues;
  const fresh = hasNewClabe(v.currentClabe2);
  const color = Zyd.zydColors.contentText;
  return (
    <View style={styles.column}>
      <View style={styles.names}>
        <QuorvelTextHeading4 text={v.currentName} fontWeight="900" color={color} />
        <QuorvelTextHeading4 text={v.currentLastName} fontWeight="900" color={color} />
      </View>
      {validateCard(v.currentCardNumber) ? null : (
        <QuorvelAccountDetailRow
          label="Número de Tarjeta"
          value={cardNumberFormat(v.currentCardNumber)}
        />
      )}
      <QuorvelAccountDetailRow label="Número de Cuenta" value={v.currentSavingId} />
      {fresh ? (
        <QuorvelAccountDetailRow label="Cuenta Clabe" value={v.currentClabe2} suffix="NUEVA" />
      ) : null}
      <QuorvelAccountDetailRow
        label="Cuenta Clabe"
        value={v.currentClabe}
        notice={fresh ? '¡Próxima a vencer!' : ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  names: { alignSelf: 'stretch', alignItems: 'center' },
});
