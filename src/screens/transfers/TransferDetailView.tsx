/*
 * Draws the opened transfer: a top bar, a line for a kept copy, one card per detail record, and
 * the question asked before a cancellation. State and requests live in the two objects passed in;
 * the view reads them and hands their functions to the card and the panel. The card's cancel
 * button only asks, which turns on confirming and so draws the panel, and the panel's own button
 * confirms.
 */
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, useDict } from '../../store/hooks';
import { selectTransferDetailKeptAt } from '../../store/transferSlice';
import { theme } from '../../config/theme';
import { pickupText } from '../../util/format';
import { TopBar } from '../../ui/TopBar';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { PanelConfirm } from '../../ui/PanelConfirm';
import { CardTaskDetail, shownFieldsOf } from './CardTaskDetail';
import { KeptCopyLine } from './KeptCopyLine';
import { isCancelledStatus, keyOf, statusName, yesNo } from './shownValues';
import type { OpenedTransfer } from './useOpenedTransfer';
import type { Cancellation } from './useCancellation';

type Props = {
  transfer: OpenedTransfer;
  cancellation: Cancellation;
  onBack: () => void;
  onRefresh: () => void;
};

export function TransferDetailView({ transfer, cancellation, onBack, onRefresh }: Props) {
  const dict = useDict();
  // A defined time means the details are a kept copy. It adds the line under the top bar and takes
  // cancelling away from the cards.
  const keptAt = useAppSelector(selectTransferDetailKeptAt);
  const { details, detailRequest, opened, record } = transfer;
  // Refreshing stays false, so the pull indicator closes at once instead of waiting for the
  // reload. The element is kept for as long as onRefresh is the same function.
  const refresh = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );
  // An answer that loaded without a record counts as failed too: undefined and [] both make the
  // length test true. While the request is still open neither side holds, so no failure text
  // flashes up.
  const failed = detailRequest === 'failed' || (detailRequest === 'loaded' && !details?.length);
  // In each card the translated and guarded values must follow the spread of shownFieldsOf,
  // because the later prop wins. The index ends the key so that two records with the same id still
  // get different keys. The cards share one reason, so typing in one fills them all.
  return (
    <View style={styles.screen}>
      <TopBar
        title={dict('transferdetail')}
        onLeftIconPress={onBack}
        backLabel={dict('a11y_back')}
      />
      {details && keptAt !== undefined && (
        <KeptCopyLine savedAt={keptAt} note={dict('needsconnection')} />
      )}
      <KeyboardAwareScrollView
        style={styles.content}
        contentContainerStyle={styles.listContent}
        refreshControl={refresh}
        testID="transfer-detail"
      >
        {failed ? <Text style={styles.failed}>{dict('transferdetail_failed')}</Text> : null}
        {details?.map((shown, index) => (
          <CardTaskDetail
            key={keyOf(shown, index) + `-${index}`}
            {...shownFieldsOf(shown)}
            DurumAd={statusName(shown.DurumAd, dict)}
            cancelled={isCancelledStatus(shown.DurumAd)}
            SurucuYabanciDil={yesNo(shown.SurucuYabanciDil, dict)}
            meet_and_greet={yesNo(shown.meet_and_greet, dict)}
            // A kept copy may be out of date: cancelling needs the service's current word.
            canRed={keptAt === undefined ? shown.canRed : false}
            AciklamaRed={opened.reason}
            onChangeText_AciklamaRed={transfer.setReason}
            onClickCancelTransfer={cancellation.ask}
            cancelling={cancellation.busy}
          />
        ))}
      </KeyboardAwareScrollView>
      {/* Not drawn at all while hidden: the card's drawing carries none of it. */}
      {cancellation.confirming ? (
        <PanelConfirm
          visible
          lines={[
            dict('cancel_confirm'),
            `#${record?.HizmetNo ?? ''}`,
            record ? pickupText(record.BaslangicTarih, record.BaslangicSaat) : '',
          ]}
          confirmText={dict('cancel')}
          backText={dict('goback')}
          onConfirm={cancellation.confirm}
          onBack={cancellation.back}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { flex: 1, backgroundColor: theme.form },
  listContent: { paddingBottom: 16 },
  failed: { margin: 16, fontSize: 16, textAlign: 'center', color: theme.text },
});
