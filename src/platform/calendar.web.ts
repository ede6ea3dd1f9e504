import { calendarFile, type CalendarEvent } from '../util/ical';
import { openCalendarFile } from './calendarFile';

/** The browser has no calendar of its own: it downloads the .ics file. */
export function addToCalendar(event: CalendarEvent, fileName: string): Promise<boolean> {
  return openCalendarFile(fileName, calendarFile(event));
}
