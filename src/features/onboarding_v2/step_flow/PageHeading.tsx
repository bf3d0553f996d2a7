import { QuorvelTextHeading1, QuorvelTextHeading4 } from 'mobile_zyd';
import { View } from 'react-native';

/** The small heading and the big title every sign-up page opens with. */
export function PageHeading({ heading, title }: { heading: string; title: string }) {
  return (
    <View>
      <View accessible accessibilityRole="header">
        <QuorvelTextHeading4 text={heading} />
      </View>
      <View style={{ height: 8 }} />
      <View accessible accessibilityRole="header">
        <QuorvelTextHeading1 text={title} textAlign="center" />
      </View>
    </View>
  );
}
