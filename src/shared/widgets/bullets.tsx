/*
 * Draws bullet rows, plain or as links, and the currency sign for amount inputs. A press on a link
 * row goes to abrirLiga, which parses the address, asks the platform launcher whether it can open
 * it and only then launches it.
 */
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { cssColor } from 'mobile_zyd/essentials';
import { Pressable, Text, View } from 'react-native';
import { DotIcon } from './icons/icons';

/** A bullet row: dot, gap and text, all in one colour. */
export function TextoVinetas({ texto, color }: { texto: string; color: number }) {
  // flexShrink lets a long text wrap inside the row instead of running past its right edge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <DotIcon size={5} color={color} />
      <View style={{ width: 10 }} />
      <Text style={{ color: cssColor(color), fontSize: 12, flexShrink: 1 }}>{texto}</Text>
    </View>
  );
}

/** Opens `url` with the platform's default handler when it can; a debug line otherwise. */
export async function abrirLiga(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  let parsed: string;
  try {
    // When the URL constructor throws, the function logs and returns before the launcher is asked.
    // Otherwise the launcher receives the parsed form, not the caller's raw string.
    parsed = new URL(url).toString();
  } catch {
    logger.d("Can't launch URL");
    return;
  }
  if (await launcher.canLaunch(parsed)) {
    await launcher.launch(parsed, 'platformDefault');
  } else {
    logger.d("Can't launch URL");
  }
}

export interface TextoVinetasLinkProps {
  texto: string;
  colorTexto: number;
  colorVineta: number;
  url: string;
  tamanoTexto: number;
  tamanoVineta: number;
}

/** A bullet row whose text is an underlined link. */
export function TextoVinetasLink({
  texto,
  colorTexto,
  colorVineta,
  url,
  tamanoTexto,
  tamanoVineta,
}: TextoVinetasLinkProps) {
  // The dot and the text have separate sizes and colours here, and only the text is pressable.
  // flexShrink sits on the Pressable because that, not the Text, is the row's child.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <DotIcon size={tamanoVineta} color={colorVineta} />
      <View style={{ width: 10 }} />
      <Pressable
        accessibilityRole="link"
        onPress={() => void abrirLiga(url)}
        style={{ flexShrink: 1 }}
      >
        <Text
          style={{
            color: cssColor(colorTexto),
            fontSize: tamanoTexto,
            textDecorationLine: 'underline',
            cursor: 'pointer',
          }}
        >
          {texto}
        </Text>
      </Pressable>
    </View>
  );
}

/** The "$" before the text of amount inputs. */
export function PrefixIconText({ size }: { size: number }) {
  return (
    <Text
      style={{ color: '#000000', fontSize: size, marginLeft: 2, marginRight: 8, marginBottom: 5 }}
    >
      $
    </Text>
  );
}
