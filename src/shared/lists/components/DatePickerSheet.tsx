// The date picker of the list filters: one month of days at a time; a tap on a day closes the sheet with it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { isRTL } from '@/core/theme/direction';
import { useSheetRoute, type SheetHostApi } from '@/shared/sheets/SheetHost';

/**
 * Sunday comes first to match `getDay()`, where Sunday is 0; another order would put the dates
 * under the wrong names. The names also serve as React keys, so they must differ.
 */
const WEEKDAYS = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'];

/** The cells of a month grid from Sunday on: null before the first day, then 1 to the last day. */
export function monthCells(year: number, month: number): (number | null)[] {
  // `month` counts from 0. The weekday of the 1st equals the number of blanks before it: 1
  // February 2024 is a Thursday, so `lead` is 4.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which takes care of leap years: (2024, 2,
  // 0) is 29 February, so `days` is 29.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/**
 * Compares the local calendar fields, so the time of day in `a` doesn't matter; a null date
 * matches no day.
 */
const sameDay = (a: Date | null, y: number, m: number, d: number) =>
  !!a && a.getFullYear() === y && a.getMonth() === m && a.getDate() === d;

/**
 * `current` sets the first month shown and the highlighted day. The arrows change only the month
 * on view; a date is chosen by tapping a day, which closes the sheet with local midnight of that
 * day.
 */
export function DatePickerSheet({ current }: { current: Date | null }) {
  const theme = useAppTheme();
  const route = useSheetRoute();
  // Only the first render's value seeds the state below, so a later change of `current` moves the
  // highlight but not the month.
  const start = current ?? new Date();
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const move = (by: number) =>
    setShown(({ year, month }) => {
      // `Date` carries the month over the year's end: 11 + 1 becomes January of the next year, and
      // 0 - 1 December of the previous one. Using day 1 keeps a short month from spilling into the
      // following one.
      const d = new Date(year, month + by, 1);
      return { year: d.getFullYear(), month: d.getMonth() };
    });
  // The stored month counts from 0, so month 2 of 2024 reads 2024/03.
  const label = `${shown.year}/${String(shown.month + 1).padStart(2, '0')}`;
  // The sign of `by` sets both the step and the test ID. Right-to-left layout swaps only the
  // chevrons; the first arrow still goes back.
  const arrow = (by: number, name: string) => (
    <Pressable
      onPress={() => move(by)}
      hitSlop={8}
      style={styles.arrow}
      testID={`date-picker-${by > 0 ? 'next' : 'previous'}`}
    >
      <Icon source={name} size={24} color={theme.colors.onSurface} />
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="date-picker">
      <View style={styles.header}>
        {arrow(-1, isRTL() ? 'chevron-right' : 'chevron-left')}
        <Text style={theme.extensions.textRoles.sectionTitle} testID="date-picker-month">
          {label}
        </Text>
        {arrow(1, isRTL() ? 'chevron-left' : 'chevron-right')}
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[theme.extensions.textRoles.caption, styles.cell]}>
            {d}
          </Text>
        ))}
        {monthCells(shown.year, shown.month).map((day, i) =>
          day === null ? (
            <View key={`blank-${i}`} style={styles.cell} />
          ) : (
            <Pressable
              key={day}
              onPress={() => route?.close(new Date(shown.year, shown.month, day))}
              style={[
                styles.cell,
                styles.day,
                sameDay(current, shown.year, shown.month, day)
                  ? { backgroundColor: theme.colors.primary }
                  : null,
              ]}
              testID={`date-picker-day-${day}`}
            >
              <Text
                style={[
                  theme.textStyles.regular14,
                  {
                    color: sameDay(current, shown.year, shown.month, day)
                      ? theme.colors.onPrimary
                      : theme.colors.onSurface,
                  },
                ]}
              >
                {day}
              </Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/** Opens the picker on the host; the chosen day, or null when the sheet is dismissed. */
export async function pickDateOnSheet(host: SheetHostApi, current: Date | null): Promise<Date | null> {
  // Created once per call, so its identity stays the same while the sheet is open; a new component
  // type on a re-render would remount the picker and lose the month on view.
  const Body = () => <DatePickerSheet current={current} />;
  // Closing without a date gives no value, which becomes null for the caller.
  const picked = await host.open<Date>(Body, { testID: 'date-picker-sheet' }).closed;
  return picked ?? null;
}

/**
 * Each cell is a seventh of the width, so the wrapping row breaks after seven and the days line up
 * under their weekday names.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, textAlign: 'center', textAlignVertical: 'center' },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
