import { XmlDrawing } from 'mobile_zyd';
import { View } from 'react-native';
import { appPicture } from './app_pictures';

export interface AppPictureProps {
  path: string;
  width?: number;
  height?: number;
  /** Accessible name; without one the picture is decorative. */
  label?: string;
  testID?: string;
}

/**
 * Draws one of the app's pictures by its asset path, at its natural size unless told; one given
 * side keeps the drawing's proportions.
 */
export function AppPicture({ path, width, height, label, testID }: AppPictureProps) {
  const picture = appPicture(path);
  let w = width ?? picture?.width ?? 0;
  let h = height ?? picture?.height ?? 0;
  if (picture && width !== undefined && height === undefined)
    h = (width * picture.height) / picture.width;
  if (picture && height !== undefined && width === undefined)
    w = (height * picture.width) / picture.height;
  return (
    <View
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? 'yes' : 'no-hide-descendants'}
      style={{ width: w, height: h }}
    >
      {picture ? <XmlDrawing xml={picture.xml} /> : null}
    </View>
  );
}
