import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Zyd } from '../../init';
import { ZydPicture } from '../images/zyd_picture';
import { TextGeneric } from './text_generic';

/**
 * A hidden value shows one "*" per character except the last four. A value of four characters
 * or fewer is masked whole, so a short secret never shows in the clear.
 */
export function maskAccountValue(value: string): string {
  const chars = Array.from(value);
  if (chars.length <= 4) return '*'.repeat(chars.length);
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

export interface QuorvelAccountDetailRowProps {
  label: string;
  value: string;
  /** SVG asset path of the action icon; without it no icon shows. */
  iconPath?: string;
  onIconTap?: () => void;
  obscure?: boolean;
  /** Hidden, the value shows one "*" per character, its last four included. */
  hideWhole?: boolean;
  suffix?: string;
  notice?: string;
}

/** A labelled account value (CLABE, account number…) with an optional copy or reveal icon. */
export function QuorvelAccountDetailRow({
  label,
  value,
  iconPath,
  onIconTap,
  obscure = false,
  hideWhole = false,
  suffix,
  notice,
}: QuorvelAccountDetailRowProps) {
  const [visible, setVisible] = useState(!obscure);
  const colors = Zyd.zydColors;
  const assets = Zyd.zydAssets;
  const hidden = hideWhole ? '*'.repeat(Array.from(value).length) : maskAccountValue(value);
  const shown = visible ? value : hidden;
  const icon = obscure ? (visible ? assets.svgEyeIcon : assets.svgImageEyeInactivo) : iconPath;
  const iconLabel = obscure
    ? visible
      ? `Ocultar ${label}`
      : `Mostrar ${label}`
    : `Copiar ${label}`;
  return (
    <View
      style={{
        paddingVertical: 10,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
        <View style={{ flexDirection: 'row' }}>
          <TextGeneric label={label} size={16} fontWeight="700" color={colors.black} />
          {suffix !== undefined ? (
            <TextGeneric
              label={` ${suffix}`}
              size={16}
              fontWeight="700"
              color={colors.accountDetailColor}
            />
          ) : null}
        </View>
        <TextGeneric
          label={shown}
          size={20}
          fontWeight="900"
          color={colors.awesomDialogsBarrierColor}
        />
        {notice !== undefined ? (
          <TextGeneric label={notice} size={14} fontWeight="500" color={colors.errorColor} />
        ) : null}
      </View>
      {iconPath !== undefined && icon !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          onPress={obscure ? () => setVisible((v) => !v) : onIconTap}
          hitSlop={8}
        >
          <ZydPicture path={icon} width={24} height={24} color={colors.accountDetailColor} />
        </Pressable>
      ) : null}
    </View>
  );
}
