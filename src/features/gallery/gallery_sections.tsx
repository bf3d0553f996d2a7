import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { cssColor, fontFace } from 'mobile_zyd';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginBottom: 28 }}>
      <Text
        accessibilityRole="header"
        style={{
          fontFamily: fontFace('poppins', '700'),
          fontSize: 20,
          color: cssColor(0xff522d6d),
          marginBottom: 12,
        }}
      >
        {title}
      </Text>
      <View style={{ gap: 12 }}>{children}</View>
    </View>
  );
}

/** A caption over one specimen. */
export function Specimen({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={{ gap: 6 }}>
      <Text
        style={{
          fontFamily: fontFace('poppins', '500'),
          fontSize: 12,
          color: cssColor(0xff8e8e8e),
        }}
      >
        {caption}
      </Text>
      {children}
    </View>
  );
}

/** A fixed-size window for page-sized atoms. */
export function PhoneFrame({ children, height = 420 }: { children: ReactNode; height?: number }) {
  return (
    <View
      style={{
        height,
        borderRadius: 16,
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: cssColor(0xffd9d9d9),
      }}
    >
      {children}
    </View>
  );
}
