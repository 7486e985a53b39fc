export interface DateWheelProps {
  /** The date shown first. */
  value: Date;
  /** The earliest date that can be chosen. */
  minimumDate: Date;
  /** Called each time the shopper settles on a date. */
  onDateChanged: (date: Date) => void;
  testID?: string;
}
