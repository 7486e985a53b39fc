import { Session } from '../../../../config/Session';
import { SharedPrefs } from '../../../../utils/SharedPrefs';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * When the store's count-down bar runs on this category's page: its label and end, or none. It
 * runs while the timer is on (status 1) for this category and the stored shopping country, and
 * its end is a date-time text.
 */
export function categoryCountdown(categoryId: number | null): { label: string; end: Date } | null {
  const timer = Session.companyInfoModel?.countdownTimer ?? null;
  if (timer === null || timer.status !== 1 || categoryId === null) return null;
  if (!(timer.category ?? []).includes(categoryId)) return null;
  const country = SharedPrefs.getDeviceCountry()?.countryCode ?? null;
  if (country === null || !(timer.country ?? []).includes(country)) return null;
  const endDate = timer.endDate;
  if (typeof endDate !== 'string' || !DATE_TIME.test(endDate)) return null;
  const end = new Date(endDate);
  if (Number.isNaN(end.getTime())) return null;
  return { label: timer.label ?? '', end };
}
