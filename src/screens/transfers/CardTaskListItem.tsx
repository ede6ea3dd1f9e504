/*
 * Draws one transfer as a pressable card: a tinted head with number, status and glyph, then the
 * route, the time and the vehicle. Everything it shows comes in through props; it reads no store
 * and keeps no state, so the memo's shallow comparison of those props decides whether it draws
 * again. Values that may be missing go through asText on the way into a text, while the time and
 * the status look arrive ready to draw. A press gives the card's own id back to the caller, which
 * decides what happens next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '../../ui/icons';
import type { StatusLook } from '../../config/statusLooks';
import type { TransferRecord, WireText } from '../../store/records';
import { theme } from '../../config/theme';
import { asText } from '../../util/text';

export type CardTaskListItemProps = {
  VipHizmetid: TransferRecord['VipHizmetid'];
  HizmetNo?: TransferRecord['HizmetNo'];
  DurumAd?: WireText;
  /** The status glyph and colour, from doGetStatus. */
  Durum: StatusLook;
  CikisLokasyonAd?: WireText;
  VarisLokasyonAd?: WireText;
  /** Date and time already formatted as one text ("dd.mm.yyyy hh:mm"). */
  BaslangicTarih: string;
  Plaka?: WireText;
  MarkaAd?: WireText;
  MarkaTipAd?: WireText;
  /**
   * Takes the id as an argument, so one function can serve all the cards. A new function per
   * drawing would fail the memo comparison and redraw the card.
   */
  onClickTaskListItem: (VipHizmetid: TransferRecord['VipHizmetid']) => void;
  /** Drawn with a gold frame for a few seconds: the booking just made. */
  isMarked?: boolean;
};

/** One transfer of the list; memoised so a long list redraws only the cards that changed. */
export const CardTaskListItem = memo(function CardTaskListItem(props: CardTaskListItemProps) {
  const { VipHizmetid, onClickTaskListItem } = props;
  // The brackets and the dash stay even without a brand: plate "34 KV 202" with both brand fields
  // undefined gives " 34 KV 202 ( - )". The leading space keeps the text off the car glyph.
  const vehicle = ` ${asText(props.Plaka)} (${asText(props.MarkaAd)} - ${asText(props.MarkaTipAd)})`;
  return (
    <Pressable
      style={[styles.card, props.isMarked && styles.marked]}
      onPress={() => onClickTaskListItem(VipHizmetid)}
      accessibilityRole="button"
      testID={props.isMarked ? 'transfer-marked' : undefined}
    >
      <View style={styles.head}>
        <Text style={[styles.tint, styles.number]}>{`#${asText(props.HizmetNo)}`}</Text>
        <Text style={[styles.tint, styles.status]}>{asText(props.DurumAd)}</Text>
        <View style={[styles.statusIcon, { backgroundColor: props.Durum.color }]}>
          <MaterialIcon name={props.Durum.icon} size={22} color={theme.text} />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.place}>{` ${asText(props.CikisLokasyonAd)}`}</Text>
        <MaterialIcon name="arrow-right-bold-box" size={22} color={theme.muted} />
        <Text style={styles.place}>{` ${asText(props.VarisLokasyonAd)}`}</Text>
      </View>
      <View style={styles.row}>
        <MaterialIcon name="clock-outline" size={20} color={theme.muted} />
        <Text style={styles.detail}>{` ${props.BaslangicTarih}`}</Text>
      </View>
      <View style={styles.row}>
        <MaterialIcon name="car" size={20} color={theme.muted} />
        <Text style={styles.detail}>{vehicle}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the head's coloured cells to the card's rounded corners. Two places of
 * 46% take 92% of the route row and leave the rest to the arrow between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.surface,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  marked: { borderWidth: 3, borderColor: theme.accent, backgroundColor: theme.marked },
  head: { flexDirection: 'row', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  tint: {
    backgroundColor: theme.sectionTitle,
    paddingVertical: 6,
    paddingHorizontal: 6,
    fontWeight: 'bold',
    color: theme.text,
  },
  // The number keeps its one line whatever the font size; the status gives way and wraps.
  number: { minWidth: '25%', flexShrink: 0 },
  status: { flex: 1 },
  statusIcon: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  place: { width: '46%', color: theme.text, fontSize: 15 },
  detail: { flex: 1, color: theme.text, fontSize: 15 },
});
