import { Text, View } from 'react-native';
import { cssColor, fontFace, ZydColorsInterface } from 'mobile_zyd';

const clients = ['quorvel', 'dorneli', 'whitelabel'] as const;
const shown = [
  'commonBtn',
  'inactiveCmnBtn',
  'secondaryBtn',
  'headerText',
  'titleText',
  'bankDepositScaffoldColor',
  'homeItemText',
  'errorColor',
  'successFill',
  'navbarColor',
] as const;

/** Swatches of the main colours, side by side for each client (read without rebinding the app). */
export function GalleryColors() {
  return (
    <View style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1.4 }} />
        {clients.map((client) => (
          <Text
            key={client}
            style={{
              flex: 1,
              textAlign: 'center',
              fontFamily: fontFace('poppins', '600'),
              fontSize: 12,
            }}
          >
            {client}
          </Text>
        ))}
      </View>
      {shown.map((getter) => (
        <View key={getter} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            style={{
              flex: 1.4,
              fontFamily: fontFace('poppins', '500'),
              fontSize: 12,
              color: '#2C2C2C',
            }}
          >
            {getter}
          </Text>
          {clients.map((client) => (
            <View key={client} style={{ flex: 1, alignItems: 'center' }}>
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${getter} de ${client}`}
                style={{
                  width: 48,
                  height: 24,
                  borderRadius: 6,
                  borderWidth: 1,
                  borderColor: '#E0E0E0',
                  backgroundColor: cssColor(new ZydColorsInterface(client)[getter]),
                }}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
