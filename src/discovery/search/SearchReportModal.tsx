// The search report: a reason for poor results, recorded with the API host and sent to support as
// the first message of a chat. Nothing is sent while there is no reason; the chat opens only once
// the host has the report, and a report that did not reach it keeps the modal open with its reason.
import { StackActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { getAppConstants } from '../../core/services';
import { getSettings } from '../../core/settings';
import { isUserRecord, type UserRecord } from '../../core/user/types';
import { toggleSearchReportModal, useAppDispatch, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, srcUserOf, useKitServices } from '../../ui/kit';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { useDiscoveryServices } from '../../ui/cards/discoveryServices';
import { OTHER_REASONS, REPORT_REASONS, createReportSender, reportChatText, reportReason } from './searchReport';

/**
 * These props may change while the component stays mounted. `roomId` goes into the room report and
 * again into the chat, while `searchId` and `positionClickReport` go only into the search report.
 */
export interface SearchReportModalProps {
  navigation: AnyNavigation;
  searchId: string | undefined;
  /** The list index of the banner that opened it, or -1. */
  positionClickReport: number;
  roomId: string;
}

const useNativeDriver = false;

/**
 * Local state and refs outlive a closing for as long as the parent keeps this component mounted,
 * because visibility is just a store flag handed to the Modal. A reason picked before a backdrop
 * press is therefore still picked when the modal opens again. Sending runs from `send` through the
 * sender to `openChat` and `close`.
 */
export function SearchReportModal({ navigation, searchId, positionClickReport, roomId }: SearchReportModalProps) {
  const services = useDiscoveryServices();
  const kit = useKitServices();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.modal.searchReport);
  // An index into REPORT_REASONS, with -1 for no choice.
  const [selected, setSelected] = useState(-1);
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // The search the report is about is read when it is sent, not when the modal was made.
  const about = useRef({ searchId, positionClickReport, roomId });
  // With no dependency list this runs after every commit. The sender is built once and its
  // callbacks outlive the render that made them, so they read the props through this ref; captured
  // props would stay those of the first send.
  useLayoutEffect(() => {
    about.current = { searchId, positionClickReport, roomId };
  });
  const sender = useRef<ReturnType<typeof createReportSender> | null>(null);
  // Each closing counts: an answer that comes after the modal was closed opens no chat.
  const closings = useRef(0);
  const mounted = useRef(true);
  // A ref beside the `sending` state, because state reaches the handlers only with the next
  // render. Two quick taps could both see `sending` as false, while the ref has changed by the
  // second one.
  const inFlight = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [lift] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  // Kept in a ref since nothing on screen depends on it: a new record needs no render, and
  // `openChat` reads the latest one when the answer arrives.
  const user = useRef<UserRecord | null>(null);
  // The reasons in the locale of the run, looked up once.
  const reasonTexts = useMemo(() => REPORT_REASONS.map((key) => kit.createI18nString(key, 'search_room_report')), [kit]);

  useEffect(() => {
    const stop = services.baseUserDataSyncManager.watchBaseUser((record) => {
      user.current = isUserRecord(record) ? record : null;
    });
    // Android does not emit the "will" keyboard events, so it listens for the "did" ones. For a
    // keyboard 300 high, the card's bottom margin grows from 0 to 300 in 200 ms and returns to 0
    // on hiding.
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      Animated.timing(lift, { toValue: event.endCoordinates.height, duration: 200, useNativeDriver }).start(),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      Animated.timing(lift, { toValue: 0, duration: 200, useNativeDriver }).start(),
    );
    return () => {
      stop();
      show.remove();
      hide.remove();
    };
  }, [services, lift]);

  // Shared by the backdrop, the back button, Cancel and a successful send. It clears the failure
  // notice but leaves the chosen reason and the typed text, so a caller that wants the choice gone
  // must reset it.
  const close = () => {
    closings.current += 1;
    setFailed(false);
    dispatch(toggleSearchReportModal(false));
  };

  // Without a valid user record the chat is still pushed, with `srcUser` undefined.
  const openChat = (reason: string) => {
    const me = user.current;
    const text = reportChatText(reason, (key) => kit.createI18nString(key, 'search_room_report'));
    // The push goes to the navigator with the id "root" when there is one above this screen,
    // otherwise to the screen's own navigation.
    (navigation.getParent('root') ?? navigation).dispatch(
      StackActions.push('chat', {
        srcUser: me ? srcUserOf(me) : undefined,
        destUser: { _id: getAppConstants().KuviId, name: 'Velmo - Admin', avatar: getSettings().supportAvatarUrl },
        isCreateInvite: false,
        roomId,
        text,
        params: { type: 'searchReport', foundRoomId: roomId },
      }),
    );
  };

  // The reason is fixed at the tap, so edits made while the request runs change neither the report
  // nor the chat text.
  const send = () => {
    const reason = reportReason(selected, typed, reasonTexts);
    // With no reason nothing is recorded and the modal stays as it is; a second tap while the report
    // is on its way sends nothing more.
    if (reason === '' || inFlight.current) return;
    const { api, urls, auth } = services;
    sender.current ??= createReportSender({
      // The token is fetched anew for each room report; the search report goes out without one.
      reportRoom: (text) =>
        auth.fetchAuthToken().then((authToken) => api.postJson(urls.reportRoom(), { roomId: about.current.roomId, reason: text, authToken })),
      reportSearch: (text) =>
        api.postJson(urls.searchReport(), {
          search_id: about.current.searchId,
          positionClick: about.current.positionClickReport,
          textReport: text,
        }),
    });
    // Example: `asked` is 0, the user closes the modal and the count becomes 1; when the answer
    // arrives, 0 and 1 differ, so neither the chat nor a failure notice appears.
    const asked = closings.current;
    inFlight.current = true;
    setSending(true);
    setFailed(false);
    void sender.current(reason).then((sent) => {
      // The guard and the spinner are released before the closing check; otherwise a modal closed
      // during a request would reopen with its Send button still disabled.
      inFlight.current = false;
      if (!mounted.current) return;
      setSending(false);
      if (asked !== closings.current) return;
      if (!sent) {
        // The choice and text stay in place, so another tap on Send tries the same reason again.
        setFailed(true);
        return;
      }
      openChat(reason);
      setSelected(-1);
      close();
    });
  };

  // Unlike a backdrop or back press, Cancel also forgets the chosen reason. The typed text
  // remains.
  const cancel = () => {
    setSelected(-1);
    close();
  };

  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="slideOutUp"
      backdropOpacity={0.7}
      backdropTransitionOutTiming={0}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={styles.modal}
    >
      <Animated.View style={[styles.card, { marginBottom: lift }]} testID="searchReport">
        <VelmoText textSize={3} style={styles.title} i18n="reason" scope="search_room_report" />
        {REPORT_REASONS.map((key, index) => (
          <VelmoTouchable
            key={key}
            trackingName="___"
            style={styles.reason}
            onPress={() => {
              setSelected(index);
              setFailed(false);
              // The zero timeout lets the render that unfolds the text field come first, since
              // focus is asked for while the field still has its hidden style.
              if (index === OTHER_REASONS) setTimeout(() => input.current?.focus(), 0);
            }}
            testID={`searchReport.reason.${index}`}
          >
            <VelmoIcon name={selected === index ? 'circle-intersect' : 'circle-linear'} size={20} color={selected === index ? kitColors.accent : kitColors.textSecondary} />
            <VelmoText textSize={4} color={selected === index ? kitColors.accent : kitColors.text} style={styles.reasonText} content={reasonTexts[index]} />
          </VelmoTouchable>
        ))}
        <View style={selected === OTHER_REASONS ? styles.more : styles.hidden}>
          <VelmoText textSize={6} color={kitColors.textSecondary} content={kit.createI18nString('more_info', 'report_form').toUpperCase()} />
          <TextInput
            ref={input}
            multiline
            value={typed}
            onChangeText={setTyped}
            placeholder={kit.createI18nString('other_reasons_placeholder', 'report_form')}
            placeholderTextColor={kitColors.hint}
            style={styles.input}
            testID="searchReport.text"
          />
        </View>
        {failed ? (
          <VelmoText
            textSize={5}
            color={kitColors.error}
            style={styles.failed}
            i18n="not_sent"
            scope="search_room_report"
            testID="searchReport.failed"
          />
        ) : null}
        <VelmoTouchable
          trackingName="___"
          style={styles.send}
          onPress={send}
          disabled={sending}
          accessibilityState={{ busy: sending }}
          testID="searchReport.send"
        >
          {sending ? (
            <ActivityIndicator color={kitColors.white} testID="searchReport.sending" />
          ) : (
            <VelmoText textSize={4} color={kitColors.white} style={styles.bold} i18n="send_velmo" scope="report_form" />
          )}
        </VelmoTouchable>
        <VelmoTouchable trackingName="___" style={styles.cancel} onPress={cancel} testID="searchReport.cancel">
          <VelmoText textSize={4} color={kitColors.textSecondary} i18n="cancel" />
        </VelmoTouchable>
      </Animated.View>
    </Modal>
  );
}

/**
 * `hidden` folds the text field to zero height instead of unmounting it, which keeps the `input`
 * ref set for the focus call and the typed text in place.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center', margin: 16 },
  card: { backgroundColor: kitColors.card, borderRadius: 12, padding: 20 },
  title: { fontWeight: '700', marginBottom: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  reasonText: { marginLeft: 10, flex: 1 },
  more: { marginTop: 8 },
  hidden: { height: 0, overflow: 'hidden' },
  input: { maxHeight: 96, minHeight: 60, fontSize: 18, color: kitColors.text, borderBottomWidth: 1, borderBottomColor: kitColors.rule, marginTop: 6, textAlignVertical: 'top' },
  failed: { marginTop: 16, textAlign: 'center' },
  send: { marginTop: 20, height: 44, borderRadius: 22, backgroundColor: kitColors.accent, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 8, height: 40, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
