import { Switch } from 'react-native';
import type { ZydSwitchProps } from './types';

/** The platform's own switch: phones give it a fingertip's target. */
export function ZydSwitch(props: ZydSwitchProps) {
  return <Switch {...props} />;
}
