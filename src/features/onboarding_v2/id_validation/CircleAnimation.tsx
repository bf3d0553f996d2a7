import { Image, type ImageStyle, type StyleProp } from 'react-native';

const circleAnimation = require('../../../../assets/gifs/circle_animation.gif');

/** The yellow arc going round: move the head in circles. */
export function CircleAnimation({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={circleAnimation} style={style} resizeMode="stretch" accessible={false} />;
}
