// The visit questionnaire: the visits awaiting answers, and for one visit the reminder or the
// confirmation questions. It is left through the header's back icon (on the list as on a question
// step), or once the server lists no more visits: the hardware back button and the swipe back do
// nothing.
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { UserRecord } from '../../core/user/types';
import { CachedImage } from '../../platform/cachedImage';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { FONT_FACES, VelmoIcon } from '../../ui/kit';
import { VelmoDateTimePicker } from '../../ui/kit/dateTimePicker';
import { VelmoTextInputClick } from '../../ui/kit/inputs';
import type { DepositAnswer, UserVisiting } from '../userVisiting';
import { createVisitingController, type VisitingController, type VisitingState } from './visitingController';
import {
  QUESTIONS,
  QUESTIONS_SCOPE,
  chainOf,
  depositOptions,
  localDate,
  visitDateText,
  type QuestionName,
} from './visitingQuestions';
import { useVisitingServices, type VisitingServices } from './visitingServices';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the casts; the path
 * has to be a literal string, because it is resolved at build time.
 */
const roomPlaceholder = require('../../../assets/placeholders/room-placeholder.png') as number;
const verifiedBadge = require('../../../assets/badges/verified.png') as number;

/**
 * Waits until a question that an answer has just added is laid out; scrolling at once could stop
 * at the chain's old end.
 */
const SCROLL_DELAY_MS = 300;

/**
 * The part of the navigation object that this screen uses. `setOptions` is optional and called
 * with `?.`, so an object offering just `goBack` is enough.
 */
interface Navigation {
  goBack(): void;
  setOptions?(options: { gestureEnabled?: boolean }): void;
}

/**
 * The image lookup and the fallback title come in as props, so the card renders without reading
 * the services itself. `lastItem` leaves off the divider under the row.
 */
export interface BookingItemCardProps {
  bookingInfo?: UserVisiting;
  lastItem?: boolean;
  onPressFn?(): void;
  firstImageOf: VisitingServices['firstImageOf'];
  /** The title of a visit whose room came without a name. */
  unnamedTitle: string;
}

/** One visit of the list: the room's picture, its name and the appointment time. */
export const BookingItemCard = memo(function BookingItemCard({ bookingInfo, lastItem, onPressFn, firstImageOf, unnamedTitle }: BookingItemCardProps) {
  // Without a visit the card renders nothing, so the code below can read `bookingInfo` freely. The
  // room may still be absent, which is why its fields are read with `?.` and the title falls back
  // to `unnamedTitle`.
  if (!bookingInfo) return null;
  const room = bookingInfo.room;
  const picture = firstImageOf(room);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressFn}
      style={[styles.card, lastItem ? null : styles.cardDivider]}
      testID="visiting.bookingItem"
    >
      <View style={styles.cardPicture}>
        <CachedImage uri={picture} fallback={roomPlaceholder} style={styles.cardImage} />
        <View style={styles.cardShade} pointerEvents="none" />
        {room?.is_featured_room ? <Image source={verifiedBadge} style={styles.cardBadge} /> : null}
      </View>
      <View style={styles.cardText}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.cardTitle}>
          {typeof room?.room_name === 'string' && room.room_name.trim() ? room.room_name : unnamedTitle}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.cardTime}>
          {`GIỜ HẸN: ${localDate(bookingInfo.visitDate, 'DD/MM/YYYY HH:mm')}`}
        </Text>
      </View>
      <VelmoIcon name="a-right" size={20} color="#8F8F8F" />
    </Pressable>
  );
});

// A visit without an address (no room came with it) is asked about without the place, never as
// "a visit at  at 10:00".
function questionText(name: QuestionName, item: UserVisiting, address: string, t: (key: string, scope?: string) => string): string {
  // The parts are joined with single spaces, so a missing address must drop out of the array and
  // not stay as an empty string. With an address, a visit at 10:00 on 5 March 2024 reads: the
  // opening text, the address, the text for 'vào lúc', "10:00", the text for 'ngày', "05-03-2024".
  if (name === 'willYouVisitTheRoom') {
    return [
      ...(address ? [t('Bạn có hẹn đi xem phòng tại'), address] : [t('visit_without_room')]),
      t('vào lúc'),
      localDate(item.visitDate, 'HH:mm'),
      t('ngày'),
      localDate(item.visitDate, 'DD-MM-YYYY'),
    ].join(' ');
  }
  // Names that reach neither branch get their text key from the name itself: `timeToReschedule`
  // becomes `time_to_reschedule_question`. Renaming such a question therefore also changes the key
  // its text is looked up under.
  if (name === 'haveYouVisitedRoom') return address ? [t('Bạn đã đi xem phòng tại'), address, t('chưa?')].join(' ') : t('visited_without_room');
  return t(`${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}_question`);
}

/**
 * The whole controller state is handed down; the view picks its own answer and error out of it by
 * `name`.
 */
interface QuestionProps {
  name: QuestionName;
  state: VisitingState;
  controller: VisitingController;
  services: VisitingServices;
  address: string;
}

/**
 * Draws one question, with its control chosen by `def.kind`; the last branch, the deposit options,
 * takes whatever is not a choice, text, number or date. No answer is held here: input goes to
 * `controller.setAnswer`, which also clears this question's error, and comes back through `state`.
 * The date field differs in that it just opens the picker, which the screen owns and which writes
 * the answer.
 */
function QuestionView({ name, state, controller, services, address }: QuestionProps) {
  const def = QUESTIONS[name];
  // The default applies to an undefined scope too, so a choice question without an `answerScope`
  // finds its option texts in the questions' own scope.
  const t = (key: string, scope = QUESTIONS_SCOPE) => services.text(key, scope);
  const answer = state.answers[name];
  const error = state.errors[name] === true;
  // The cast holds because the controller sets the step and the visit in one patch, and clears the
  // visit in the same patch that returns to the list. Splitting those patches would let this view
  // render without a visit.
  const item = state.bookingItem as UserVisiting;
  const circleColor = error ? kitColors.error : '#3e81e5';
  const input = useRef<TextInput>(null);
  // The view is keyed by question name, so the kind stays the same while it is mounted and the
  // focus is taken once, not again at each keystroke. The deposit amount field does not carry this
  // ref and so is not focused here.
  useEffect(() => {
    // A text question takes the focus when it comes into view.
    if (def.kind === 'text' || def.kind === 'number') input.current?.focus();
  }, [def.kind]);

  let control: React.ReactNode = null;
  // The code is what gets stored and compared; the translated text is for display alone.
  if (def.kind === 'choice') {
    control = (def.choices ?? []).map((code) => (
      <Pressable
        accessibilityRole="button"
        key={code}
        onPress={() => controller.setAnswer(name, code)}
        style={styles.choice}
        testID={`visiting.${name}.${code}`}
      >
        <VelmoIcon
          name={answer === code ? 'circle-intersect' : 'circle-linear'}
          size={32}
          color={circleColor}
        />
        <Text allowFontScaling={false} style={styles.choiceText}>
          {t(code, def.answerScope)}
        </Text>
      </Pressable>
    ));
  } else if (def.kind === 'text' || def.kind === 'number') {
    // The `true` marks a keystroke. In the confirmation step, typing "12" into a field holding an
    // empty string scrolls at "1" but not at "2".
    control = (
      <View style={[styles.textLine, error ? styles.textLineError : null]}>
        <TextInput
          ref={input}
          value={typeof answer === 'string' ? answer : ''}
          onChangeText={(text) => controller.setAnswer(name, text, true)}
          placeholder={t(def.kind === 'number' ? 'term_of_contract_placeholder' : 'please_enter_reason')}
          placeholderTextColor={kitColors.hint}
          keyboardType={def.kind === 'number' ? 'numeric' : 'default'}
          style={styles.textInput}
          testID={`visiting.${name}.input`}
        />
        {def.kind === 'number' ? <Text style={styles.unit}>{t('month')}</Text> : null}
      </View>
    );
  } else if (def.kind === 'date') {
    // Opening the picker also renews its earliest time: opened at 10:00, it offers times from
    // 10:30.
    control = (
      <Pressable
        accessibilityRole="button"
        onPress={controller.showDatePicker}
        style={[styles.textLine, error ? styles.textLineError : null]}
        testID={`visiting.${name}.field`}
      >
        <VelmoTextInputClick
          value={typeof answer === 'string' && answer ? localDate(answer, 'DD-MM-YYYY HH:mm') : ''}
          placeholder={services.text('Nhấn để chọn ngày giờ', 'room_deposit')}
        />
      </Pressable>
    );
  } else {
    // `text` is overridden after the spread so that the option texts come from the questions'
    // scope. The options are rebuilt on each render, so the chosen one is recognised by `name`,
    // not by object identity.
    const options = depositOptions(item.room, { ...services, text: (key) => t(key) });
    const chosen = typeof answer === 'object' && 'name' in answer ? (answer as DepositAnswer) : undefined;
    // Tapping 'other' while it is already chosen stores the held answer again, so an amount
    // already typed survives; storing the fresh option would replace it. The amount is kept as
    // `getRawValue` returns it and formatted again for display.
    control = (
      <>
        {options.map((option) => (
          <Pressable
            accessibilityRole="button"
            key={option.name}
            onPress={() => controller.setAnswer(name, option.name === 'other' && chosen?.name === 'other' ? chosen : option)}
            style={styles.choice}
            testID={`visiting.${name}.${option.name}`}
          >
            <VelmoIcon name={chosen?.name === option.name ? 'circle-intersect' : 'circle-linear'} size={32} color={circleColor} />
            <Text allowFontScaling={false} style={styles.choiceText}>
              {option.text}
            </Text>
          </Pressable>
        ))}
        {chosen?.name === 'other' ? (
          <View style={[styles.textLine, error ? styles.textLineError : null]}>
            <TextInput
              value={services.formatMoney(chosen.value) ?? ''}
              onChangeText={(text) => controller.setAnswer(name, { ...chosen, value: services.getRawValue(text) }, true)}
              placeholder={t('please_enter_deposit_money')}
              placeholderTextColor={kitColors.hint}
              keyboardType="numeric"
              style={styles.textInput}
              testID={`visiting.${name}.amount`}
            />
            <Text style={styles.unit}>Đồng</Text>
          </View>
        ) : null}
      </>
    );
  }

  // The error line is rendered even when empty and has a fixed height, so the questions below do
  // not jump when an error appears or clears.
  return (
    <View style={styles.question} testID={`visiting.question.${name}`}>
      <Text allowFontScaling={false} style={styles.questionText}>
        {questionText(name, item, address, t).toUpperCase()}
      </Text>
      {control}
      <Text allowFontScaling={false} style={styles.errorLine} testID={error ? `visiting.${name}.error` : undefined}>
        {error ? t('error_text') : ''}
      </Text>
    </View>
  );
}

/**
 * Connects the controller to React: it creates it, subscribes to its state, starts and stops it
 * with the screen, and turns its scroll requests into scrolling. The steps, answers and posting
 * are decided in the controller.
 */
export function VisitingModalScreen({ route }: { route: { params?: object } }) {
  const services = useVisitingServices();
  const navigation = useNavigation<Navigation>();
  const params = (route.params ?? {}) as { bookingResult?: unknown; baseUser?: UserRecord };
  // The initialiser runs once per mount, so the answers survive re-renders; route params or
  // services that change later do not reach this controller. The three functions after the spread
  // replace any of the same name in `services.deps`.
  const [controller] = useState(() =>
    createVisitingController({ bookingResult: params.bookingResult }, params.baseUser ?? services.storedBaseUser(), {
      ...services.deps,
      t: (key, values) => services.text(key, QUESTIONS_SCOPE, values),
      pop: () => navigation.goBack(),
      showPostFailure: () =>
        services.alerts.show(services.text('oops', 'notice_text'), services.text('try_again', 'notice_text'), [{ text: 'OK' }]),
    }),
  );
  // `getState` must return the same object until something changes, or React would keep
  // re-rendering; the controller meets this by replacing its state object just when it applies a
  // patch.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const list = useRef<ScrollView>(null);

  // Starting belongs in an effect because an empty list leaves the screen at once, and navigating
  // during render is not allowed. Stopping is final for the controller: its state no longer
  // changes, even if a post is still under way.
  useEffect(() => {
    // A swipe would leave without passing through `controller.back`, which is where the shown list
    // is remembered as closed. Returning `true` below marks the hardware back press as handled,
    // for the same effect.
    navigation.setOptions?.({ gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    controller.start();
    return () => {
      back.remove();
      controller.stop();
    };
  }, [controller, navigation]);

  // The request is a counter, so two requests in a row both trigger the effect, and 0 means none
  // was made yet. The cleanup merges quick ones: requests at 0 ms and 200 ms give a single scroll
  // at about 500 ms.
  useEffect(() => {
    if (state.scrollRequest === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.scrollRequest]);

  const inQuestions = state.step !== 'bookingList';
  const room = state.bookingItem?.room;
  // The place the questions name: the room's address, else at least its name.
  const address = services.deps.addressOf(room) || (typeof room?.room_name === 'string' ? room.room_name.trim() : '');
  // Worked out from the answers on every render, so changing an earlier answer can change which
  // questions follow it.
  const chain = inQuestions ? chainOf(state.step, state.answers) : [];

  return (
    <View style={styles.screen} testID="visitingModal.screen">
      <ScreenHeader
        title={state.subHeaderTitle ? services.text(state.subHeaderTitle, QUESTIONS_SCOPE) : ''}
        leftIcon="back"
        leftPress={controller.back}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {inQuestions ? (
          <>
            <ScrollView ref={list} style={styles.fill} contentContainerStyle={styles.questions} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
              {chain.map((name) => (
                <QuestionView key={name} name={name} state={state} controller={controller} services={services} address={address} />
              ))}
            </ScrollView>
            <View style={styles.confirmBar}>
              <Pressable
                onPress={() => void controller.confirmAnswers()}
                disabled={state.posting}
                style={[styles.confirmButton, state.posting ? styles.confirmBusy : null]}
                testID="visiting.confirm"
                accessibilityRole="button"
              >
                <Text allowFontScaling={false} style={styles.confirmText}>
                  {services.text('confirm', 'book_now')}
                </Text>
              </Pressable>
            </View>
          </>
        ) : (
          <FlatList
            data={state.bookingList}
            keyExtractor={(item, i) => item._id ?? String(i)}
            contentContainerStyle={styles.listContent}
            renderItem={({ item, index }) => (
              <BookingItemCard
                bookingInfo={item}
                lastItem={index === state.bookingList.length - 1}
                onPressFn={() => controller.goNextStep(item)}
                firstImageOf={services.firstImageOf}
                unnamedTitle={services.text('room_not_named', QUESTIONS_SCOPE)}
              />
            )}
          />
        )}
      </KeyboardAvoidingView>
      <VelmoDateTimePicker
        isShow={state.modalDateIsShown}
        mode="datetime"
        minimumDate={state.pickerEarliest}
        onDateChange={(date) => {
          // Works on a copy, so the picker's own date is not altered. Seconds and milliseconds are
          // dropped: 10:30:45.120 becomes 10:30:00.000.
          const choice = new Date(date);
          choice.setSeconds(0, 0);
          // The name is fixed, so a second question of kind 'date' would write its pick here as
          // well. Storing the answer does not hide the picker; that goes through
          // `toggleDatePicker`.
          controller.setAnswer('timeToReschedule', visitDateText(choice));
        }}
        showOrHide={controller.toggleDatePicker}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other: `cardImage` repeats the 96 by 84 of `cardPicture`, `cardShade`
 * covers its upper half (42 of 84), and the confirm button's radius of 24 is half its height,
 * which gives the round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  listContent: { padding: 16, alignItems: 'center' },
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  cardDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  cardPicture: { width: 96, height: 84, borderRadius: 8, overflow: 'hidden' },
  cardImage: { width: 96, height: 84 },
  cardShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 42, backgroundColor: 'rgba(0,0,0,0.25)' },
  cardBadge: { position: 'absolute', left: 4, bottom: 4, width: 20, height: 20 },
  cardText: { flex: 1, marginHorizontal: 12 },
  cardTitle: { fontSize: 16, color: '#333333', fontFamily: FONT_FACES.bold },
  cardTime: { fontSize: 13, color: '#8F8F8F', marginTop: 6, fontFamily: FONT_FACES.regular },
  questions: { padding: 16, paddingBottom: 40 },
  question: { marginBottom: 12 },
  questionText: { fontSize: 15, lineHeight: 22, color: '#333333', fontFamily: FONT_FACES.bold, marginBottom: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  choiceText: { marginLeft: 10, fontSize: 15, color: '#333333', fontFamily: FONT_FACES.regular, flex: 1 },
  textLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#D7D7DE', paddingVertical: 6 },
  textLineError: { borderBottomColor: kitColors.error },
  textInput: { flex: 1, fontSize: 15, color: '#333333', fontFamily: FONT_FACES.regular, paddingVertical: 4, outlineWidth: 0 },
  unit: { fontSize: 15, color: '#8F8F8F', fontFamily: FONT_FACES.regular, marginLeft: 8 },
  errorLine: { height: 20, marginTop: 4, fontSize: 12, color: kitColors.error, fontFamily: FONT_FACES.regular },
  confirmBar: { padding: 16, borderTopWidth: 1, borderTopColor: '#EEEEEE', backgroundColor: '#ffffff' },
  confirmButton: { height: 48, borderRadius: 24, backgroundColor: '#F73486', alignItems: 'center', justifyContent: 'center' },
  confirmBusy: { opacity: 0.6 },
  confirmText: { color: '#ffffff', fontSize: 16, fontFamily: FONT_FACES.bold },
});
