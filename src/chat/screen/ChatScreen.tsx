// The chat screen: one conversation between the signed-in user and a partner. Behaviour lives in
// the controller; this component wires it to navigation and draws the list, bubbles and header.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { MoreActionModal, QuickMessageModal, SaleAssignModal } from '../staff/StaffModals';
import { appStaffToolServices, StaffToolServicesContext } from '../staff/staffServices';
import { createStaffTools, type StaffTools } from '../staff/staffTools';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ActionSheetHost, type ActionSheetFacility } from '../../platform/actionSheet';
import { ScreenHeader } from '../../ui/header';
import { FailedLoadPanel, VelmoPaddingBottom } from '../../ui/kit';
import { ChatViewServicesContext, type ChatViewServices } from '../bubble/chatViewServices';
import { ChatMessageList, type ChatMessageListHandle, type InputToolbarProps, type MessageRenderProps } from '../list/ChatMessageList';
import { isChatUser, type ChatMessage, type ChatMessageParams, type ChatUser } from '../../model/chat/records';
import { ChatInputToolbar } from '../toolbar/ChatInputToolbar';
import { ChatSystemMessage } from './ChatSystemMessage';
import { createChatScreenController, type ChatScreenRoute } from './chatScreenController';
import { appChatScreenServices, ChatScreenServicesContext } from './chatScreenServices';
import { MessageBubble } from './MessageBubble';
import { openConversationInInbox } from './openInInbox';
import { TypingFooter } from './TypingFooter';

/**
 * Push is the one method a navigator must have. The other two are optional, so callers test for
 * them or use `?.`.
 */
interface NavigatorLike {
  push(routeKey: string, params?: object): void;
  popToTop?(): void;
  jumpTo?(tabId: string): void;
}

export interface ChatScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: NavigatorLike & {
    goBack(): void;
    canGoBack(): boolean;
    isFocused?(): boolean;
    /**
     * Returns its own unsubscribe function, which the mount effect keeps and calls on unmount. It
     * is optional, so a test can pass a navigation object without focus events.
     */
    addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
    getParent?(id?: string): NavigatorLike | undefined;
  };
  /** Tests give their own sheet; the app uses the library's. */
  actionSheet?: ActionSheetFacility;
  /** The navigators other code finds by id (root, the tab navigation, the inbox stack). */
  navigators?: { navigator(id: string): (NavigatorLike & { popToTop(): void; jumpTo(tabId: string): void }) | undefined };
}

/**
 * Route params arrive untyped, so users pass through `isChatUser` and strings through `typeof`; a
 * value of the wrong kind becomes undefined. For example `roomId: 42` gives `roomId: undefined`,
 * not a number. `params` is checked just for being a non-null object, and `standardAloneUser` is
 * handed on as it came, so their readers must still check what is inside.
 */
function routeOf(params: object | undefined): ChatScreenRoute {
  const p = (params ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    srcUser: isChatUser(p.srcUser) ? p.srcUser : undefined,
    destUser: isChatUser(p.destUser) ? p.destUser : undefined,
    params: typeof p.params === 'object' && p.params !== null ? (p.params as ChatMessageParams) : undefined,
    text: text(p.text),
    roomId: text(p.roomId),
    standardAloneUser: p.standardAloneUser,
    saleName: text(p.saleName),
  };
}

/**
 * Creates one controller, subscribes to its state and starts it in an effect after mounting. User
 * actions go to the controller or the staff tools, and their state changes come back as
 * re-renders. The render callbacks are memoised so that a change in one part of the state does not
 * give the list new functions for the others.
 */
export function ChatScreen({ route, navigation, actionSheet, navigators }: ChatScreenProps) {
  const provided = useContext(ChatScreenServicesContext);
  // A value from the context wins; the app's own services are asked for only when no provider sits
  // above the screen.
  const services = provided ?? appChatScreenServices();
  const listRef = useRef<ChatMessageListHandle>(null);
  const staffProvided = useContext(StaffToolServicesContext);
  // The support desk exists only once the signed-in side turns out to be staff.
  const [staff, setStaff] = useState<StaffTools | undefined>(undefined);

  // The initialiser form keeps the same controller across renders; building it in the body would
  // make a new one, with empty state, each time. It also means that `services`, `navigators` and
  // `staffProvided` are those of the first render, so later changes to them do not reach the
  // controller.
  const [controller] = useState(() => {
    const pushRoot = (routeKey: string, params: Record<string, unknown>) => {
      // Looked up at each call rather than once, so a root navigator that becomes available after
      // this screen was built is still found. Without one, the route goes onto this screen's own
      // navigator.
      const root = navigators?.navigator('root');
      if (root) root.push(routeKey, params);
      else navigation.push(routeKey, params);
    };
    // The shared dependencies are spread first, so the functions below, which are tied to this
    // screen's navigation, replace entries of the same name.
    return createChatScreenController(routeOf(route.params), {
      ...services.deps,
      pushRoot,
      pushHere: (routeKey, params) => navigation.push(routeKey, params),
      // The controller calls this when the signed-in side is staff, in place of sending the
      // opening messages itself. The tools are built here, not with the controller, because for
      // other users they are not needed at all.
      staffOpening: (chat) => {
        const tools = createStaffTools(staffProvided ?? appStaffToolServices(), {
          // The own side and the channel are passed as functions, so the tools read the
          // controller's state at the moment of use. The partner is passed as a plain value,
          // because it is fixed for the controller's life.
          own: () => chat.getState().currentUser,
          partner: chat.destUser,
          channelId: () => chat.getState().channelId,
          standardAloneUser: chat.route.standardAloneUser,
          sendCustomMessage: chat.sendCustomMessage,
          sentMessageByText: chat.sentMessageByText,
          pop: () => navigation.goBack(),
          pushHere: (routeKey, params) => navigation.push(routeKey, params),
          pushRoot,
        });
        // Storing the tools re-renders the screen, which then shows the two staff buttons in the
        // header, mounts the desk and gives the toolbar its search functions. `open()` is started
        // without waiting for it.
        setStaff(tools);
        void tools.open();
      },
      openConversationInInbox: (srcUser: ChatUser, destUser: ChatUser) =>
        openConversationInInbox(navigators, navigation, srcUser, destUser),
    });
    // One controller per screen: the route's parameters are read once, when the screen is pushed, and
    // a screen's navigation object stays the same for its whole life.
  });

  // Both functions are passed without their object, so they must not depend on `this`. `getState`
  // has to return the same object until something changes, or React would see a new snapshot at
  // each check and keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Mirrors `staff` for the cleanup of the mount effect, which closes over the first render, when
  // there were no tools yet. Listing `staff` as a dependency of that effect instead would stop and
  // restart the controller as soon as the tools appear.
  const staffRef = useRef<StaffTools | undefined>(undefined);
  useEffect(() => {
    staffRef.current = staff;
  }, [staff]);

  // The focus callback is handed over before `start()`, so whatever starting sets off can already
  // use it. It reads `listRef` when called, because the list is mounted only once the own id is
  // known; until then the call does nothing.
  useEffect(() => {
    controller.setFocusInput(() => listRef.current?.focusInput());
    controller.start();
    // Returning true marks the press as handled, so handlers registered earlier and the default of
    // leaving the app do not run as well.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Focus decides how an incoming message is treated: while another screen is on top, a message
    // of this conversation also raises a banner, and its seen mark waits until the focus returns.
    const offFocus = navigation.addListener?.('focus', () => controller.setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => controller.setFocused(false));
    // Undoes everything the effect set up. The listeners go first, so no focus event or back press
    // reaches a stopped controller. The staff ref is read here, at unmount, and so finds tools
    // that were created after the effect ran.
    return () => {
      back.remove();
      offFocus?.();
      offBlur?.();
      controller.stop();
      staffRef.current?.stop();
    };
  }, [controller, navigation]);

  // Context consumers re-render when the value's identity changes, so the object is kept until one
  // of its inputs changes. `pushRoot` comes after the spread, to replace an entry of that name in
  // the shared services.
  const viewServices = useMemo<ChatViewServices>(
    () => ({
      ...services.view,
      pushRoot: (routeKey, params) => {
        const root = navigators?.navigator('root');
        if (root) root.push(routeKey, params);
        else navigation.push(routeKey, params);
      },
    }),
    [services, navigators, navigation],
  );

  const destUser = controller.destUser;
  // Empty until the signed-in user is known. The body below uses this to tell "not ready yet" from
  // a conversation that can be shown.
  const ownId = state.currentUser?._id ?? '';
  // Depends on the id alone, so a new `currentUser` object with the same id does not hand the list
  // a different `user`.
  const user = useMemo(() => ({ _id: ownId }), [ownId]);
  const partnerIsStaff = services.view.isStaffId(destUser._id);

  const resendMessage = useCallback((message: ChatMessage) => controller.resend(message._id), [controller]);
  // Typing text, drafts and arriving messages are not among the dependencies, so none of them
  // changes this function. The typing footer and the toolbar have their own callbacks for the same
  // reason.
  const renderBubble = useCallback(
    (props: MessageRenderProps) => (
      <MessageBubble
        {...props}
        destUser={destUser}
        sendCustomMessage={controller.sendCustomMessage}
        setMessageReply={controller.setMessageReply}
        onpressReply={controller.onpressReply}
        onResend={resendMessage}
        isStaffId={services.view.isStaffId}
      />
    ),
    [controller, destUser, resendMessage, services],
  );
  // Needs nothing from the screen but its argument, hence the empty dependency list.
  const renderSystemMessage = useCallback((props: MessageRenderProps) => <ChatSystemMessage currentMessage={props.currentMessage} />, []);
  const renderFooter = useCallback(
    () => (
      <TypingFooter
        typingText={state.typingText}
        avatar={state.userAvatar}
        partnerAvatar={destUser.avatar}
        partnerIsStaff={partnerIsStaff}
        supportAvatarUrl={services.view.supportAvatarUrl}
      />
    ),
    [state.typingText, state.userAvatar, destUser.avatar, partnerIsStaff, services],
  );
  const isAdmin = state.currentUser?.isAdmin === true;
  // `staff` must be a dependency: the tools arrive after the first render, and without it the
  // toolbar would keep the undefined search functions it was first given.
  const renderInputToolbar = useCallback(
    (props: InputToolbarProps) => (
      <ChatInputToolbar
        {...props}
        isAdmin={isAdmin}
        isSampleMessagesShown={state.isSampleMessagesShown}
        sampleMessages={state.sampleMessages}
        closeSampleMessages={controller.onCloseSampleMessages}
        sentMessageByText={controller.sentMessageByText}
        sendImageMessage={controller.sendImageMessage}
        navigateToLandlordRoomListScreen={controller.navigateToLandlordRoomListScreen}
        findRoomsToSend={staff?.findRoomsToSend}
        findTemplateMessage={staff?.findTemplateMessage}
      />
    ),
    [controller, isAdmin, state.isSampleMessagesShown, state.sampleMessages, staff],
  );
  const onPressAvatar = useCallback((sender: ChatUser) => controller.gotoProfileOf(sender._id), [controller]);

  // A staff partner appears under the common support title, whatever the name on the record. For
  // anyone else a missing name gives an empty title.
  const title = partnerIsStaff ? services.view.chatText('title_chat_velmo') : (destUser.name ?? '');
  // Asks about the own id, where `partnerIsStaff` asks about the other side. It decides whether
  // the header shows the sale name from the route.
  const isStaffSide = services.view.isStaffId(ownId);

  // The body has three cases, tested in this order: own id and failed history give the retry
  // panel, own id alone gives the list, and no own id gives an empty filler. A failure reported
  // while the own id is still empty therefore shows the filler, not the panel. The toolbar's
  // minimum height goes from 56 to 86 while the sample messages are shown, and must change
  // together with them.
  return (
    <ActionSheetHost facility={actionSheet}>
      <ChatViewServicesContext.Provider value={viewServices}>
        <View style={[styles.screen, { paddingBottom: VelmoPaddingBottom }]} testID="chat.screen">
          <ScreenHeader
            title={title}
            leftIcon="back"
            leftPress={() => navigation.goBack()}
            detailTitleText={isStaffSide ? routeOf(route.params).saleName : undefined}
            rightIcon={staff ? 'more-vertical' : undefined}
            rightPress={staff?.toggleMoreAction}
            rightIcon2nd={staff ? 'information' : undefined}
            rightPress2nd={staff?.openPartnerProfile}
            style={styles.header}
          />
          {ownId && state.historyFailed ? (
            // The conversation could not be had: said so, never drawn as an empty chat.
            <FailedLoadPanel
              onRetry={controller.retryHistory}
              trackingName="chat_history_retry"
              testID="chat.historyFailed"
              retryTestID="chat.historyRetry"
            />
          ) : ownId ? (
            <ChatMessageList
              handleRef={listRef}
              messages={state.messages}
              user={user}
              renderBubble={renderBubble}
              renderSystemMessage={renderSystemMessage}
              renderFooter={renderFooter}
              renderInputToolbar={renderInputToolbar}
              onSend={controller.onSend}
              loadEarlier={state.loadEarlier}
              isLoadingEarlier={state.isLoadingEarlier}
              onLoadEarlier={controller.onLoadEarlier}
              onScroll={controller.onScroll}
              onInputTextChanged={controller.onInputTextChanged}
              onPressAvatar={onPressAvatar}
              placeholder={services.view.chatText('type_to_chat')}
              minInputToolbarHeight={state.isSampleMessagesShown ? 86 : 56}
              composerHeight={state.composerHeight}
              onComposerHeight={controller.onComposerHeight}
              messageReply={state.messageReply}
              onpressCloseReply={controller.onpressCloseReply}
              setMessageReply={controller.setMessageReply}
              loadEarlierLabel={services.view.chatText('more')}
            />
          ) : (
            <View style={styles.fill} />
          )}
          {staff ? <StaffDesk tools={staff} currentSale={state.currentUser} /> : null}
        </View>
      </ChatViewServicesContext.Provider>
    </ActionSheetHost>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: it is mounted once the
 * tools exist and can then subscribe to them without a check. Changes in the desk's state
 * re-render these modals and not the message list. The modals stay mounted and are shown or hidden
 * by their flags.
 */
function StaffDesk({ tools, currentSale }: { tools: StaffTools; currentSale: ChatUser | undefined }) {
  const desk = useSyncExternalStore(tools.subscribe, tools.getState);
  return (
    <>
      <MoreActionModal
        isShown={desk.isShowMoreActionModal}
        onClose={tools.toggleMoreAction}
        onMarkDone={tools.markMessageIsResponded}
        onAssign={tools.openAssign}
        onPending={tools.addToPending}
      />
      <SaleAssignModal
        isShown={desk.isModalOpen}
        toggleModal={tools.toggleAssignModal}
        data={desk.saleList}
        assignSale={(id, name) => void tools.reassignSale(id, name)}
        currentSale={currentSale}
      />
      <QuickMessageModal isShown={desk.isShowChatModal} onClose={tools.closeQuickMessages} messages={desk.listMessage} onChoose={tools.sendQuickMessage} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F5F7' },
  header: { backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});
