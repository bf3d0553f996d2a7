import { userValues } from '@/core/session/user_values';
import { QuorvelAccountDetailRow, QuorvelTextHeading4, Zyd } from 'mobile_zyd';
import { StyleSheet, View } from 'react-native';
import {
  hasNewClabe,
  NEW_CLABE_BANK,
  NEW_CLABE_TAG,
  OLDER_CLABE_BANK,
  olderClabeNotice,
} from './clabe_rules';
import { StepsToFollow } from './StepsToFollow';

/** The bank-deposit data as the shared image shows it. */
export function ShareBankPage() {
  const v = userValues;
  const color = Zyd.zydColors.contentText;
  return (
    <View style={styles.column}>
      <View style={styles.names}>
        <QuorvelTextHeading4 text={v.currentName} fontWeight="900" color={color} />
        <QuorvelTextHeading4 text={v.currentLastName} fontWeight="900" color={color} />
      </View>
      {hasNewClabe() ? (
        <>
          <QuorvelAccountDetailRow label="Número de Cuenta" value={v.currentSavingId} />
          <QuorvelAccountDetailRow
            label="Cuenta CLABE"
            value={v.currentClabe2}
            suffix={NEW_CLABE_TAG}
          />
          <StepsToFollow bankLabel={NEW_CLABE_BANK} />
          <View style={styles.divider} />
          <QuorvelAccountDetailRow label="Número de Cuenta" value={v.currentSavingId} />
        </>
      ) : null}
      <QuorvelAccountDetailRow
        label="Cuenta CLABE"
        value={v.currentClabe}
        notice={olderClabeNotice()}
      />
      <StepsToFollow bankLabel={OLDER_CLABE_BANK} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  names: { alignSelf: 'stretch', alignItems: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0', marginVertical: 8 },
});
