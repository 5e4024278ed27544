// The job weather card of an expanded shift: the sky, temperatures and rain over the shift's hours.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../frame/theme';
import { RAIN_MARK, skyOf, skyTint } from './sky';
import { useJobWeather } from './useJobWeather';
import { WeatherIcon } from './WeatherIcon';
import { failureText, rainValue, temperatureText, type ShownWeather } from './weatherTexts';
import { twelveHourMark } from '../../frame/formats';

/**
 * Shows the weather of one shift as a large card. JobWeatherPanel asks the hook and handles
 * failure, loading and a too distant date itself; WeatherCard gets a weather value that is ready
 * to show and does no loading. Weather of the hours kind brings a low, a high and a list of hours;
 * otherwise the card works with a single temperature and a period name.
 */
export type JobWeatherPanelProps = { address: string; startAt: string; endAt: string };

const LOADING_BLUE = '#2f6fb0';
const WHITE = '#ffffff';
const SOFT_WHITE = 'rgba(255,255,255,0.8)';

/**
 * The card is one accessible element, so a screen reader hears this sentence in place of the
 * separate texts inside. Hours with low 61 and high 74 give "61 to 74 degrees"; otherwise the one
 * temperature is read.
 */
function accessibilityText(weather: ShownWeather): string {
  const degrees = weather.kind === 'hours' ? `${weather.low} to ${weather.high} degrees` : `${weather.temp} degrees`;
  return `Job weather: ${weather.text}, ${degrees}, ${rainValue(weather)}% chance of rain`;
}

/**
 * The card's colours come from the sky of the weather as a whole, the icons in the hour strip from
 * each hour's own text and daylight. The strip needs at least two hours. An hour with no rain, or
 * with an unknown chance, gets a blank in the rain line, so that its tile keeps the same lines as
 * the others.
 */
function WeatherCard({ weather }: { weather: ShownWeather }) {
  const tint = skyTint(skyOf(weather.text, weather.day), weather.day);
  // Compared inclusively below: at RAIN_MARK itself the strip with the advice appears.
  const rain = rainValue(weather);
  // A single period is called by its own name, hours by a fixed phrase; the place follows either.
  const caption = `${weather.kind === 'hours' ? 'During the shift' : weather.name} · ${weather.place}`;
  return (
    <View
      accessible
      accessibilityLabel={accessibilityText(weather)}
      style={[styles.card, { backgroundColor: tint.background, borderColor: tint.edge }]}
    >
      <View style={[styles.glow, { backgroundColor: tint.edge }]} />
      <View style={styles.top}>
        <WeatherIcon name={skyOf(weather.text, weather.day)} size={40} color={WHITE} />
        <View style={styles.main}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.temperature}>{temperatureText(weather)}</Text>
          <Text style={styles.forecast} numberOfLines={2}>
            {weather.text}
          </Text>
        </View>
        {weather.wind ? <Text style={styles.wind}>{weather.wind}</Text> : null}
      </View>
      {rain >= RAIN_MARK ? (
        <View style={styles.rainStrip}>
          <WeatherIcon name="droplets" size={18} color={WHITE} />
          <Text style={styles.rainText}>{`${rain}% chance of rain. Bring covers for furniture and floors.`}</Text>
        </View>
      ) : null}
      {weather.kind === 'hours' && weather.hours.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hours}>
          {weather.hours.map((hour) => (
            <View key={hour.at} style={styles.hour}>
              <Text style={styles.hourText}>{twelveHourMark(hour.at)}</Text>
              <WeatherIcon name={skyOf(hour.text, hour.day)} size={20} color={WHITE} />
              <Text style={styles.hourTemp}>{`${hour.temp}°`}</Text>
              <Text style={styles.hourText}>{(hour.rain ?? 0) > 0 ? `${hour.rain}%` : ' '}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.footer}>National Weather Service forecast for the job address</Text>
    </View>
  );
}

export function JobWeatherPanel({ address, startAt, endAt }: JobWeatherPanelProps) {
  const { styles: shared } = useTheme();
  const state = useJobWeather(address, startAt, endAt);

  // failureText turns the message into the words shown; the full stop is added here.
  if (state.status === 'failed') {
    return <Text style={[shared.caption, styles.failed]}>{`Weather: ${failureText(state.message)}.`}</Text>;
  }
  if (state.status === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={WHITE} />
      </View>
    );
  }
  // Has to come before WeatherCard, which takes ShownWeather and has no case for later.
  if (state.weather.kind === 'later') {
    return <Text style={shared.muted}>Weather for this job shows up about a week before.</Text>;
  }
  return <WeatherCard weather={state.weather} />;
}

/**
 * glow is a circle of 120 pushed 40 past the top and right edges, so an area of 80 by 80 lies
 * inside the card; overflow hidden on card cuts off the rest.
 */
const styles = StyleSheet.create({
  failed: { color: '#8a8f98' },
  loading: { backgroundColor: LOADING_BLUE, borderRadius: 18, paddingVertical: 22, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 18, padding: 14, gap: 10, overflow: 'hidden' },
  glow: { position: 'absolute', top: -40, right: -40, width: 120, height: 120, borderRadius: 60, opacity: 0.35 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, gap: 2 },
  caption: { color: SOFT_WHITE, fontSize: 13, fontWeight: '600' },
  temperature: { color: WHITE, fontSize: 30, fontWeight: '800' },
  forecast: { color: WHITE, fontSize: 15 },
  wind: { color: SOFT_WHITE, fontSize: 13, fontWeight: '600', alignSelf: 'flex-start' },
  rainStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  rainText: { color: WHITE, fontSize: 14, fontWeight: '600', flex: 1 },
  hours: { gap: 8 },
  hour: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minWidth: 52,
  },
  hourText: { color: SOFT_WHITE, fontSize: 12, fontWeight: '600' },
  hourTemp: { color: WHITE, fontSize: 15, fontWeight: '700' },
  footer: { color: SOFT_WHITE, fontSize: 11 },
});
