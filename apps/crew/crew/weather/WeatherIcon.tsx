// Stroke icons of the skies and of rain drops, on the same 24-point grid as the app's other icons.
import Svg, { G, Path } from 'react-native-svg';
import type { SkyKind } from './sky';

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

const HIGH_CLOUD = 'M7 14.5h10.5a3.5 3.5 0 0 0 .3-7A5.5 5.5 0 0 0 7.2 6a4.25 4.25 0 0 0-.2 8.5z';

export type WeatherIconName = SkyKind | 'droplets';

const WEATHER_ICONS: Record<WeatherIconName, string[]> = {
  sun: [
    circle(12, 12, 4),
    'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  ],
  moon: ['M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'],
  partly: [
    circle(8.5, 8, 3),
    'M8.5 2.5v1.2M3 8h1.2M4.6 4.1l.9.9M12.4 4.1l-.9.9',
    'M9 20h8.5a3 3 0 0 0 .3-6a4.5 4.5 0 0 0-8.6-1a3.5 3.5 0 0 0-.2 7z',
  ],
  cloud: ['M7 18h10.5a3.5 3.5 0 0 0 .3-7A5.5 5.5 0 0 0 7.2 9.5a4.25 4.25 0 0 0-.2 8.5z'],
  rain: [HIGH_CLOUD, 'M8 17.5l-1 2.5M12 17.5l-1 2.5M16 17.5l-1 2.5'],
  storm: [HIGH_CLOUD, 'M12.5 15.5l-2 3.5h3l-2 3.5'],
  fog: [HIGH_CLOUD, 'M5 18h14M7 21h10'],
  snow: ['M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9', 'M9.5 4.5L12 6l2.5-1.5M9.5 19.5L12 18l2.5 1.5'],
  wind: ['M3 9h11a2.5 2.5 0 1 0-2.5-2.5', 'M3 13h15a2.5 2.5 0 1 1-2.5 2.5', 'M3 17h7'],
  droplets: ['M12 3.5s-5.5 6-5.5 10a5.5 5.5 0 0 0 11 0c0-4-5.5-10-5.5-10z'],
};

export type WeatherIconProps = { name: WeatherIconName; size?: number; color: string };

/** A decorative icon; the view around it carries the accessibility label. */
export function WeatherIcon({ name, size = 20, color }: WeatherIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none" accessible={false}>
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {WEATHER_ICONS[name].map((d, index) => (
          <Path key={index} d={d} />
        ))}
      </G>
    </Svg>
  );
}
