import { EyeIcon, EyeOffIcon } from '@/shared/widgets/icons/icons';
import { Pressable } from 'react-native';

export interface PasswordVisibilityButtonProps {
  /** Whether the field's characters are hidden now. */
  obscured: boolean;
  /** ARGB. */
  color: number;
  onToggle: () => void;
}

/** The eye at the end of a password field: an open eye while hidden, crossed out while shown. */
export function PasswordVisibilityButton({
  obscured,
  color,
  onToggle,
}: PasswordVisibilityButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      hitSlop={8}
      onPress={onToggle}
      style={{ padding: 8 }}
    >
      {obscured ? <EyeIcon size={24} color={color} /> : <EyeOffIcon size={24} color={color} />}
    </Pressable>
  );
}
