/*
 * Shows a birthday as a box and edits it in a modal of three scrolling columns. A press turns the
 * held text into a draft day, and each column replaces one part of that draft. The draft may name
 * a day that does not exist, since nothing is corrected while the columns change. Confirm alone
 * brings it to a real date in range and passes it on as text; the other ways of closing drop it.
 */
import React, { useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { birthdayParts, pickerBirthday, pickerBoxLabel } from './accountForm';
import styles from './AccountScreenStyles';

/**
 * Months count from 1, unlike those of a JavaScript `Date`. A value need not be a real date until
 * `withinBirthdayRange` has dealt with it.
 */
interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

/** The earliest and latest dates the picker offers ("01-01-1920" and "01-01-2010"). */
export const earliestBirthday: CalendarDay = { day: 1, month: 1, year: 1920 };
export const latestBirthday: CalendarDay = { day: 1, month: 1, year: 2010 };

/**
 * Packs a date into one number that sorts in calendar order: 7 March 2000 becomes 20000307.
 */
const order = ({ day, month, year }: CalendarDay) => year * 10000 + month * 100 + day;
/**
 * Day 0 of a month is the last day of the one before, and `Date.UTC` counts months from 0, so a
 * month counted from 1 gives its own last day: (2, 2000) gives 29. UTC keeps the phone's time zone
 * out of it.
 */
const daysInMonth = (month: number, year: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();
/**
 * Both ends are included, hence the + 1: `range(1, 12)` has twelve values.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** A picked day made a real date between the earliest and latest dates. */
export function withinBirthdayRange(picked: CalendarDay): CalendarDay {
  // The day is cut to the month's length before the limits are compared, so 31 April 2001 is
  // judged, and returned, as 30 April.
  const day = Math.min(picked.day, daysInMonth(picked.month, picked.year));
  const date = { ...picked, day };
  // Whole dates are compared, because the year column alone cannot keep the limit: 2 January 2010
  // is 20100102, above 20100101, and becomes the latest date.
  if (order(date) < order(earliestBirthday)) {
    return earliestBirthday;
  }
  return order(date) > order(latestBirthday) ? latestBirthday : date;
}

/** "DD-MM-YYYY", the text the picker shows and sets. */
export function pickedBirthdayText({ day, month, year }: CalendarDay): string {
  return pickerBirthday(`${day}-${month}-${year}`);
}

/** The day a held birthday names, or the earliest date when it names none. */
function startDay(date: string): CalendarDay {
  // A part that is not a number becomes NaN here and sends the picker to the earliest date.
  const parts = birthdayParts(date)?.map(Number);
  if (!parts || parts.some(Number.isNaN)) {
    return earliestBirthday;
  }
  // Keeping the start in range gives the year column an entry to mark and scroll to, even for a
  // held year such as 1900.
  return withinBirthdayRange({ day: parts[0], month: parts[1], year: parts[2] });
}

interface ColumnProps {
  name: string;
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
}

/**
 * Read from the style so that the centring below follows the layout. It has to be a plain number
 * there; a percentage would give NaN.
 */
const columnHeight = Number(StyleSheet.flatten(styles.dateColumns).height);

/** A column of values that opens scrolled to its selected value, in the middle where it can. */
function PickerColumn({ name, values, selected, onSelect }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // Set once the opening scroll is done. Choosing another value hands `onLayout` to another entry,
  // and without this the list could jump under the user's finger. The columns unmount when the
  // picker closes, so each opening starts afresh.
  const placed = useRef(false);
  const placeSelected = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (placed.current) {
      return;
    }
    placed.current = true;
    // Puts the entry's middle at the column's middle: with a column of 240, an entry 40 high at
    // 1000 scrolls to 1000 - 100 = 900. Near the top the result would be negative, so it stops at
    // 0.
    const y = Math.max(0, layout.y - (columnHeight - layout.height) / 2);
    scroller.current?.scrollTo({ y, animated: false });
  };
  return (
    <ScrollView ref={scroller} style={styles.dateColumn}>
      {values.map(value => (
        <TouchableOpacity
          key={value}
          onLayout={value === selected ? placeSelected : undefined}
          style={[styles.dateEntry, value === selected ? styles.dateEntrySelected : null]}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${value}`}
          accessibilityState={{ selected: value === selected }}
          onPress={() => onSelect(value)}>
          <Text style={styles.pickerEntryText}>{value}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

interface BirthdayPickerProps {
  /** The held birthday text. */
  date: string;
  /** Given the picked date as "DD-MM-YYYY". */
  onPick: (date: string) => void;
}

/** The "Birthday" box: shows the held date as "DD-MM-YYYY"; a press opens a day, month and year picker. */
export default function BirthdayPicker({ date, onPick }: BirthdayPickerProps) {
  // Undefined means closed, so one state both opens the modal and holds the choice.
  const [draft, setDraft] = useState<CalendarDay | undefined>(undefined);
  const held = pickerBirthday(date);
  const shown = held === '' ? 'Date of Birth' : held;
  const close = () => setDraft(undefined);
  return (
    <>
      <TouchableOpacity
        style={styles.dateBack}
        onPress={() => setDraft(startDay(date))}
        accessibilityRole="button"
        accessibilityLabel={pickerBoxLabel(shown, 'Birthday')}>
        <Text style={styles.dateText}>{shown}</Text>
      </TouchableOpacity>
      <Modal
        visible={draft !== undefined}
        transparent
        animationType="slide"
        supportedOrientations={['portrait']}
        onRequestClose={close}>
        {draft ? (
          <View style={styles.pickerBackdrop}>
            <View style={styles.pickerSheet} accessibilityLabel="Birthday choices">
              <View style={styles.dateColumns}>
                <PickerColumn
                  name="Day"
                  values={range(1, 31)}
                  selected={draft.day}
                  onSelect={day => setDraft({ ...draft, day })}
                />
                <PickerColumn
                  name="Month"
                  values={range(1, 12)}
                  selected={draft.month}
                  onSelect={month => setDraft({ ...draft, month })}
                />
                <PickerColumn
                  name="Year"
                  values={range(earliestBirthday.year, latestBirthday.year)}
                  selected={draft.year}
                  onSelect={year => setDraft({ ...draft, year })}
                />
              </View>
              <View style={styles.dateButtons}>
                <TouchableOpacity
                  style={styles.pickerEntry}
                  accessibilityRole="button"
                  onPress={close}>
                  <Text style={styles.pickerCancelText}>Cancel</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.pickerEntry}
                  accessibilityRole="button"
                  onPress={() => {
                    // `draft` is still this render's value after `close`, so closing first does
                    // not lose the choice.
                    close();
                    onPick(pickedBirthdayText(withinBirthdayRange(draft)));
                  }}>
                  <Text style={styles.pickerEntryText}>Confirm</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        ) : null}
      </Modal>
    </>
  );
}
