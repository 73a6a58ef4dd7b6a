import { Switch } from 'react-native';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  trackColor: { true: string; false: string };
  thumbColor: { true: string; false: string };
  testID?: string;
};

/** An on/off switch; the platform's own, which meets the touch size on phones. */
export function ToggleSwitch({
  value,
  onValueChange,
  label,
  trackColor,
  thumbColor,
  testID,
}: ToggleSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={value ? thumbColor.true : thumbColor.false}
    />
  );
}
