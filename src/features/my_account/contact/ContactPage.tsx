import { Navigator } from '@/core/navigation/navigator';
import { Utils } from '@/core/utils/utils';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, QuorvelTextHeading3, Zyd, ZydPicture } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function ContactItem({
  title,
  subtitle,
  icon,
  link,
  iconHeight = 40,
}: {
  title: string;
  subtitle?: string;
  icon: string;
  link: string;
  iconHeight?: number;
}) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void Utils.launchURL(link, 'externalApplication')}
      style={styles.row}
    >
      <ZydPicture path={icon} height={iconHeight} width={40} />
      <View>
        <Text style={[color, hasSubtitle ? styles.title : styles.bigTitle]}>{title}</Text>
        {hasSubtitle ? <Text style={color}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/** "Atención a clientes": the client theme's phone, WhatsApp and e-mail, each opening its link. */
export function ContactPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [mascot] = useState(() => Zyd.zydAssets.svgMascotWelcome);
  const texts = Zyd.zydTexts;
  const assets = Zyd.zydAssets;
  return (
    <View style={{ flex: 1 }}>
      <GeneralContainer
        margenHorizontal={16}
        childHeader={widgets.encabezado(false, 16, 16, 60)}
        childTitle={<QuorvelTextHeading3 text="Atención a clientes" />}
        body={
          <View style={styles.body}>
            <ZydPicture path={mascot} height={140} />
            <ContactItem
              title={tr('phone')}
              subtitle={texts.phoneNumber}
              icon={assets.svgPhoneIcon}
              link={texts.phoneNumberLink}
            />
            <ContactItem
              title={texts.whatsappNumber}
              icon={assets.svgContactWhatsAppIcon}
              link={texts.whatsappNumberLink}
            />
            <ContactItem
              title={tr('email')}
              subtitle={texts.emailAddress}
              icon={assets.svgContacEmailIcon}
              link={texts.emailAddressLink}
              iconHeight={30}
            />
          </View>
        }
      />
      {widgets.navigationButton(tr('etiquetaBotonAceptar'), () => Navigator.back())}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, alignSelf: 'stretch' },
  title: { fontSize: 16, fontWeight: '700' },
  bigTitle: { fontSize: 20, fontWeight: '700' },
});
