// The one-line weather pill of a shift row; it shows nothing when the weather cannot be had.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { RAIN_MARK, skyOf, skyTint } from './sky';
import { useJobWeather } from './useJobWeather';
import { WeatherIcon } from './WeatherIcon';
import { rainValue, temperatureText } from './weatherTexts';

/**
 * Gets the weather for an address and time span and boils it down to one pill: sky, temperature,
 * chance of rain and forecast text. The hook's status is settled first, by early returns, so that
 * the rest can rely on weather that has values to show. A forecast still too far off gives a line
 * of text in place of the pill.
 */
export type JobWeatherChipProps = {
  address: string;
  startAt: string;
  endAt: string;
  textColor: string;
  mutedColor: string;
};

const RAIN_BLUE = '#2563eb';
/**
 * Two hex digits of alpha appended to the sky colour: 0x22 of 0xff, about 13% opaque. The colour
 * must therefore be in six-digit hex form.
 */
const SOFT_ALPHA = '22';

export function JobWeatherChip({ address, startAt, endAt, textColor, mutedColor }: JobWeatherChipProps) {
  const state = useJobWeather(address, startAt, endAt);

  if (state.status === 'failed') return null;
  if (state.status === 'loading') return <ActivityIndicator size="small" color={mutedColor} style={styles.loading} />;
  const weather = state.weather;
  // Narrows the type as well: below this, weather is of a kind that has values for the pill.
  if (weather.kind === 'later') {
    return <Text style={[styles.later, { color: mutedColor }]}>Weather shows up about a week before</Text>;
  }

  const sky = skyOf(weather.text, weather.day);
  const { background } = skyTint(sky, weather.day);
  const rain = rainValue(weather);
  // A chance equal to RAIN_MARK counts as wet, which turns drop and percentage blue and the
  // percentage bold.
  const wet = rain >= RAIN_MARK;
  const rainColor = wet ? RAIN_BLUE : mutedColor;
  const temperature = temperatureText(weather);
  return (
    <View
      accessible
      accessibilityLabel={`Weather at the job: ${weather.text}, ${temperature}, ${rain}% chance of rain`}
      style={[styles.pill, { backgroundColor: background + SOFT_ALPHA }]}
    >
      <View style={[styles.disc, { backgroundColor: background }]}>
        <WeatherIcon name={sky} size={14} color="#ffffff" />
      </View>
      <Text style={[styles.temperature, { color: textColor }]}>{temperature}</Text>
      <WeatherIcon name="droplets" size={13} color={rainColor} />
      <Text style={[styles.rain, { color: rainColor }, wet && styles.bold]}>{`${rain}%`}</Text>
      <Text style={[styles.forecast, { color: mutedColor }]} numberOfLines={1}>
        {weather.text}
      </Text>
    </View>
  );
}

/**
 * In a narrow row the forecast text shrinks and is cut to one line; the other parts keep their
 * width.
 */
const styles = StyleSheet.create({
  loading: { alignSelf: 'flex-start' },
  later: { fontSize: 13 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingLeft: 4,
    paddingRight: 10,
    paddingVertical: 4,
  },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  temperature: { fontSize: 13, fontWeight: '700' },
  rain: { fontSize: 13 },
  bold: { fontWeight: '700' },
  forecast: { fontSize: 13, flexShrink: 1 },
});
