import { Icon, type IconName } from '../foundation/IllustratedIcon';

export interface UtilityIconProps {
  name: IconName;
  size: number;
  color: string;
}

/** An icon of the app's set at the given size and colour, adding nothing around it. */
export function UtilityIcon({ name, size, color }: UtilityIconProps) {
  return <Icon name={name} size={size} color={color} />;
}
