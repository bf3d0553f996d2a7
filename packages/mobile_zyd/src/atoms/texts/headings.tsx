import type { FontWeight } from '../../foundations/typography/fonts';
import { Zyd } from '../../init';
import { TextGeneric, type TextAlign } from './text_generic';

interface Aligned {
  text: string;
  textAlign?: TextAlign;
}

export function QuorvelTextHeading1({ text, textAlign, color }: Aligned & { color?: number }) {
  return (
    <TextGeneric
      label={text}
      textAlign={textAlign}
      size={40}
      fontWeight="600"
      color={color ?? Zyd.zydColors.headerText}
    />
  );
}

/** Always in `headerText`: the colour is not the caller's to choose. */
export function QuorvelTextHeading2({ text, textAlign }: Aligned) {
  return (
    <TextGeneric
      label={text}
      textAlign={textAlign}
      size={36}
      fontWeight="600"
      color={Zyd.zydColors.headerText}
    />
  );
}

/** No alignment of its own: it keeps its surroundings'. */
export function QuorvelTextHeading3({
  text,
  fontWeight,
  color,
}: {
  text: string;
  fontWeight?: FontWeight;
  color?: number;
}) {
  return (
    <TextGeneric
      label={text}
      size={Zyd.zydTypography.h3}
      fontWeight={fontWeight ?? '400'}
      color={color ?? Zyd.zydColors.secondaryText}
    />
  );
}

export function QuorvelTextHeading4({
  text,
  textAlign,
  fontWeight,
  color,
}: Aligned & { fontWeight?: FontWeight; color?: number }) {
  return (
    <TextGeneric
      label={text}
      textAlign={textAlign}
      size={20}
      fontWeight={fontWeight ?? '500'}
      color={color ?? Zyd.zydColors.titleText}
    />
  );
}

export function QuorvelGeneralText({ text, textAlign, color }: Aligned & { color?: number }) {
  return (
    <TextGeneric
      label={text}
      textAlign={textAlign}
      size={15}
      fontWeight="500"
      color={color ?? Zyd.zydColors.subTitleText}
    />
  );
}

export function QuorvelTextSpan({ text }: { text: string }) {
  return <TextGeneric label={text} size={12} fontWeight="500" color={Zyd.zydColors.rowText} />;
}

export function ZydLinkText({ text }: { text: string }) {
  return (
    <TextGeneric
      label={text}
      size={19}
      fontWeight="400"
      color={Zyd.zydColors.linkText}
      decoration="underline"
      fontFamily={Zyd.zydTypography.font}
    />
  );
}

export function ZydComponentTextTitle({ text }: { text: string }) {
  return (
    <TextGeneric
      label={text}
      size={14}
      fontWeight="700"
      color={Zyd.zydColors.black}
      textAlign="justify"
      fontFamily={Zyd.zydTypography.font}
    />
  );
}

/** Page title of the first-generation app bar. */
export function ZydComponentActionViewsTitles({ header }: { header: string }) {
  return (
    <TextGeneric
      label={header}
      size={30}
      fontWeight="700"
      color={Zyd.zydColors.headerText}
      fontFamily={Zyd.zydTypography.font}
    />
  );
}
