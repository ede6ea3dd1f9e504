import { startActivityAsync } from 'expo-intent-launcher';
import { calendarFile, type CalendarEvent } from '../util/ical';
import { addMinutes, istanbulInstant } from '../util/turkishTime';
import { openCalendarFile } from './calendarFile';

// Android's CalendarContract: the events table and the extras of its new-event screen.
const INSERT = 'android.intent.action.INSERT';
const EVENTS = 'content://com.android.calendar/events';

/**
 * Opens the system's new-event screen filled with the event; the calendar app saves it, so
 * the app needs no calendar permission. When no app takes the intent (no calendar app, or
 * one still open from before), the .ics file goes to the share sheet instead. False when
 * neither worked.
 */
export async function addToCalendar(event: CalendarEvent, fileName: string): Promise<boolean> {
  const begin = istanbulInstant(event.start).getTime();
  const end = istanbulInstant(addMinutes(event.start, event.durationMinutes)).getTime();
  try {
    await startActivityAsync(INSERT, {
      data: EVENTS,
      extra: {
        title: event.summary,
        beginTime: begin,
        endTime: end,
        allDay: false,
        eventTimezone: 'Europe/Istanbul',
        eventLocation: event.location,
        description: event.description,
      },
    });
    return true;
  } catch {
    return openCalendarFile(fileName, calendarFile(event));
  }
}
