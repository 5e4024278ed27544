// The server's weekly pay report: per person hours, base, mileage, pickups and total, and the sum of totals.
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { EmptyState } from '../frame/kit/EmptyState';
import { Segmented } from '../frame/kit/Segmented';
import { useTheme } from '../frame/theme';
import { nameOf, useNames } from './frame/nameLookup';
import { sumDollars } from './frame/officeFormat';
import { Screen } from './frame/Screen';
import { Spinner } from './frame/Spinner';
import { useLoader } from '../frame/useLoader';
import { payLine, readPayReport, type PayRow } from './pay/payReport';
import { dollarsAndCents } from '../frame/formats';

/**
 * Shows pay for last week or this week as one card per row, under the sum of the row totals. The
 * tab keys are the number of weeks back written as text; choosing one changes the read given to
 * the loader, whose answer fills the report. A null report without an error means waiting, and an
 * empty one means there is no pay to show.
 */
const TABS = [
  { key: '1', label: 'Last week' },
  { key: '0', label: 'This week' },
];

export function PayScreen() {
  const { styles } = useTheme();
  const names = useNames();
  // Starts at 1, last week. The tabs work with strings, so it is converted both ways: "0" becomes
  // 0 for this week.
  const [weeksBack, setWeeksBack] = useState(1);
  const [report, setReport] = useState<PayRow[] | null>(null);
  const read = useCallback(() => readPayReport(weeksBack), [weeksBack]);
  const { status: error, setStatus: setError } = useLoader(read, (answer) => setReport(answer.rows), {
    statusOf: (answer) => answer.error,
  });

  // A press on the current tab must stop here. It would otherwise clear the report while
  // weeksBack, and with it the read, stayed the same.
  const chooseWeek = (key: string) => {
    if (Number(key) === weeksBack) return;
    // Clearing the report and the error together brings the spinner back and keeps last week's
    // amounts from standing under the other tab.
    setReport(null);
    setError(null);
    setWeeksBack(Number(key));
  };

  return (
    <Screen>
      <Segmented options={TABS} value={String(weeksBack)} onChange={chooseWeek} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {report === null && error === null ? (
        <Spinner />
      ) : !report || report.length === 0 ? (
        <EmptyState icon="wallet" title="No pay for this week" body="Approved time and mileage make up pay." />
      ) : (
        <>
          <Text style={styles.title}>{`${dollarsAndCents(sumDollars(report.map((row) => row.total)))} total`}</Text>
          {report.map((row, index) => (
            <View key={`${row.user_id}-${index}`} style={styles.card}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                <Text style={[styles.body, { flex: 1, fontWeight: '700' }]}>{nameOf(names, row.user_id) || 'Someone'}</Text>
                <Text style={[styles.body, { fontWeight: '700' }]}>{dollarsAndCents(row.total)}</Text>
              </View>
              <Text style={styles.muted}>{payLine(row)}</Text>
            </View>
          ))}
        </>
      )}
    </Screen>
  );
}
