import React, { useEffect, useState, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../../widgets/AppText';

/** Minutes modulo 60 without a leading zero, ":", seconds as two digits: 125 is "2:05". */
export function countDownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60) % 60}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Counts `from` seconds down to 0 from the moment `startedAt` changes, one step a second; at 0 it
 * stays on "0:00".
 */
export function useCountDown(from: number, startedAt: number): number {
  const [left, setLeft] = useState({ startedAt, value: from });
  useEffect(() => {
    if (from <= 0) return;
    const began = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const value = Math.max(0, Math.floor(from - (Date.now() - began) / 1000));
      setLeft({ startedAt, value });
      if (value > 0) timer = setTimeout(tick, 1000 - ((Date.now() - began) % 1000));
    };
    timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
  }, [from, startedAt]);
  return left.startedAt === startedAt ? left.value : Math.max(0, from);
}

export function CounterTextWidget({ value, style }: { value: number; style?: StyleProp<TextStyle> }): ReactElement {
  return (
    <AppText style={style} testID="otp-count-down">
      {countDownText(value)}
    </AppText>
  );
}
