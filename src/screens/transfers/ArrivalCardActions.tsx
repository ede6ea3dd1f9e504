/*
 * Draws the share button and, where a calendar entry can be made, the calendar button, and turns a
 * press on either into a call to the platform. The card text and the event are built from the
 * record, the language and the call center's phone. A copy to the clipboard is confirmed by a text
 * that disappears by itself.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { LineButton } from '../../ui/LineButton';
import { useAppSelector, useDict } from '../../store/hooks';
import { selectLang } from '../../store/userSlice';
import { G_CallCenterPhone } from '../../config/constants';
import { shareText } from '../../platform/share';
import { addToCalendar } from '../../platform/calendar';
import {
  arrivalCardEvent,
  arrivalCardOffers,
  arrivalCardText,
  calendarFileName,
  type ArrivalCardFields,
} from './arrivalCard';
import { theme } from '../../config/theme';
import { useForAMoment } from '../../ui/useForAMoment';

/** "Share" and "Add to calendar" on the detail card; nothing goes to the web service. */
export function ArrivalCardActions(record: ArrivalCardFields) {
  const dict = useDict();
  const lang = useAppSelector(selectLang);
  const [copied, showCopied] = useForAMoment();

  const onShare = useCallback(async () => {
    const outcome = await shareText(arrivalCardText(record, lang, G_CallCenterPhone));
    if (outcome === 'copied') showCopied();
  }, [record, lang, showCopied]);

  const onAddToCalendar = useCallback(async () => {
    // The event is built afresh with the time of the press, not that of the last drawing. If none
    // results, the press does nothing.
    const event = arrivalCardEvent(record, lang, G_CallCenterPhone, new Date());
    if (event) await addToCalendar(event, calendarFileName(record));
  }, [record, lang]);

  // One instant serves both checks below, so they cannot disagree about the time.
  const now = new Date();
  const offers = arrivalCardOffers(record, now);
  const hasPickup =
    offers.calendar && arrivalCardEvent(record, lang, G_CallCenterPhone, now) !== undefined;

  // Stands after the hooks, which React needs to run in the same order on each render. Without
  // sharing, the calendar button is not drawn either.
  if (!offers.share) return null;
  return (
    <>
      <LineButton
        text={dict('share')}
        icon="share-variant"
        bgColor={theme.button}
        width="100%"
        onPress={onShare}
      />
      {copied ? (
        <Text style={styles.confirmation} accessibilityLiveRegion="polite">
          {dict('copiedtoclipboard')}
        </Text>
      ) : null}
      {hasPickup ? (
        <LineButton
          text={dict('addtocalendar')}
          icon="calendar-plus"
          bgColor={theme.button}
          width="100%"
          onPress={onAddToCalendar}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  confirmation: { paddingHorizontal: 12, paddingBottom: 6, color: theme.successText, fontSize: 15 },
});
