// Sky and rain icons of the weather views, drawn from the app's icon set.
import { Icon } from '../../frame/platform/icons';
import type { SkyKind } from './sky';

export type WeatherIconName = SkyKind | 'droplets';

export type WeatherIconProps = { name: WeatherIconName; size?: number; color: string };

export function WeatherIcon({ name, size = 20, color }: WeatherIconProps) {
  return <Icon name={name} size={size} color={color} />;
}
