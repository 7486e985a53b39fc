import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';

/** Which units a count-down shows, separated by colons. */
export enum CountDownTimerFormat {
  daysHoursMinutesSeconds = 'CountDownTimerFormat.daysHoursMinutesSeconds',
  daysHoursMinutes = 'CountDownTimerFormat.daysHoursMinutes',
  daysHours = 'CountDownTimerFormat.daysHours',
  daysOnly = 'CountDownTimerFormat.daysOnly',
  hoursMinutesSeconds = 'CountDownTimerFormat.hoursMinutesSeconds',
  hoursMinutes = 'CountDownTimerFormat.hoursMinutes',
  hoursOnly = 'CountDownTimerFormat.hoursOnly',
  minutesSeconds = 'CountDownTimerFormat.minutesSeconds',
  minutesOnly = 'CountDownTimerFormat.minutesOnly',
  secondsOnly = 'CountDownTimerFormat.secondsOnly',
}

type Unit = 'days' | 'hours' | 'minutes' | 'seconds';

const UNITS: Record<CountDownTimerFormat, Unit[]> = {
  [CountDownTimerFormat.daysHoursMinutesSeconds]: ['days', 'hours', 'minutes', 'seconds'],
  [CountDownTimerFormat.daysHoursMinutes]: ['days', 'hours', 'minutes'],
  [CountDownTimerFormat.daysHours]: ['days', 'hours'],
  [CountDownTimerFormat.daysOnly]: ['days'],
  [CountDownTimerFormat.hoursMinutesSeconds]: ['hours', 'minutes', 'seconds'],
  [CountDownTimerFormat.hoursMinutes]: ['hours', 'minutes'],
  [CountDownTimerFormat.hoursOnly]: ['hours'],
  [CountDownTimerFormat.minutesSeconds]: ['minutes', 'seconds'],
  [CountDownTimerFormat.minutesOnly]: ['minutes'],
  [CountDownTimerFormat.secondsOnly]: ['seconds'],
};

/** 0 to 9 with a leading zero; larger numbers as they are (10, 59, 123). */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The four unit texts of a time left in milliseconds; each unit is taken modulo the next larger one. */
export function countdownTexts(leftMs: number): CountdownTexts {
  const totalSeconds = Math.floor(Math.max(0, leftMs) / 1000);
  return {
    days: twoDigits(Math.floor(totalSeconds / 86400)),
    hours: twoDigits(Math.floor(totalSeconds / 3600) % 24),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}

/**
 * One ticker for every count-down on screen: their ticks come in one task, so that a page of
 * flash-sale cards is drawn once a second, not once per card. It runs while anyone listens.
 */
const listeners = new Set<() => void>();
let ticker: ReturnType<typeof setInterval> | undefined;

function everySecond(listener: () => void): () => void {
  listeners.add(listener);
  ticker ??= setInterval(() => [...listeners].forEach((tick) => tick()), 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };
}

/** Milliseconds from now until `endTime`, zero once it has passed. */
function timeLeft(endTime: Date): number {
  return Math.max(0, endTime.getTime() - Date.now());
}

export interface TimerCountdownProps {
  format?: CountDownTimerFormat;
  endTime: Date;
  digitsStyle?: StyleProp<TextStyle>;
  colonStyle?: StyleProp<TextStyle>;
  unitLabelStyle?: StyleProp<TextStyle>;
  daysLabel: string;
  hoursLabel: string;
  minutesLabel: string;
  secondsLabel: string;
  /** Width of the space before each colon. */
  colonSpacing: number;
  testID?: string;
}

/**
 * The time left until `endTime`, ticking once a second from the clock, so a late tick (after
 * the app was in the background) never drifts. It stops at zero and nothing restarts it.
 */
export function TimerCountdown(props: TimerCountdownProps) {
  const { format = CountDownTimerFormat.daysHoursMinutesSeconds } = props;
  const [texts, setTexts] = useState<CountdownTexts>(() => countdownTexts(timeLeft(props.endTime)));
  // Ticks read the end moment of the latest configuration.
  const endTimeRef = useRef(props.endTime);
  useEffect(() => {
    endTimeRef.current = props.endTime;
  }, [props.endTime]);

  useEffect(() => {
    if (timeLeft(endTimeRef.current) === 0) return;
    const stop = everySecond(() => {
      const left = timeLeft(endTimeRef.current);
      setTexts(countdownTexts(left));
      if (left === 0) stop();
    });
    return stop;
  }, []);

  const labels: Record<Unit, string> = {
    days: props.daysLabel,
    hours: props.hoursLabel,
    minutes: props.minutesLabel,
    seconds: props.secondsLabel,
  };
  return (
    <View style={styles.row} testID={props.testID}>
      {UNITS[format].map((unit, i) => (
        <UnitCell
          key={unit}
          unit={unit}
          text={texts[unit]}
          label={labels[unit]}
          colonBefore={i > 0}
          colonSpacing={props.colonSpacing}
          digitsStyle={props.digitsStyle}
          colonStyle={props.colonStyle}
          unitLabelStyle={props.unitLabelStyle}
        />
      ))}
    </View>
  );
}

/** One unit with its label, after a colon but for the first; a tick draws again only the units it changed. */
const UnitCell = memo(function UnitCell(props: {
  unit: Unit;
  text: string;
  label: string;
  colonBefore: boolean;
  colonSpacing: number;
  digitsStyle?: StyleProp<TextStyle>;
  colonStyle?: StyleProp<TextStyle>;
  unitLabelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      {props.colonBefore ? (
        <>
          <View style={{ width: props.colonSpacing }} />
          <View style={styles.column}>
            <AppText style={props.colonStyle}>:</AppText>
            <AppText style={props.unitLabelStyle}>{''}</AppText>
          </View>
        </>
      ) : null}
      <View style={styles.column}>
        <AppText style={props.digitsStyle} testID={`countdown-${props.unit}`}>
          {props.text}
        </AppText>
        <AppText style={props.unitLabelStyle}>{props.label}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  column: { alignItems: 'center' },
});
