import { Pressable, Switch, type SwitchProps } from 'react-native';
import { touchBox } from '../theme';

const SWITCH = { width: 40, height: 20 };

/**
 * The system switch in a box of the full touch size: a tap beside it, within the box, flips it too.
 * The switch itself stays what a screen reader finds.
 */
export function TouchSwitch(props: SwitchProps) {
  const { value = false, onValueChange, disabled } = props;
  return (
    <Pressable
      accessible={false}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={touchBox(SWITCH.width, SWITCH.height)}
    >
      <Switch {...props} />
    </Pressable>
  );
}
