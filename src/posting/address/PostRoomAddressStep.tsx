// The wizard's second step: where the room is, by the fields of its city's country, with Singapore
// postal codes looked up as they are typed.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import type { CityRow } from '../../model/places';
import { selectUserCity, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { VelmoTextInputClickCustom, VelmoTextInputCustom } from '../../ui/kit/inputs';
import { ADDRESS_DRAFT_KEYS } from '../drafts';
import { isEmptyRecord, type PostalCodeSuggestion } from '../roomRecord';
import { useLatest, useStepFields, useStepPulses, type StepScroller } from '../stepWiring';
import { NextButton } from '../wizard/NextButton';
import { POSTING_SCOPE, usePostingServices } from '../wizard/postingServices';
import type { StepInputs } from '../wizard/useRoomPosting';
import {
  addressDraft,
  addressFromStored,
  addressHandOver,
  autofillFromPostal,
  blockedBy,
  confirmListDialog,
  confirmPostalDialog,
  countryOf,
  dedupeSuggestions,
  dialogRows,
  isMissing,
  missingAddress,
  noAddressErrors,
  shownPickFields,
  shownValue,
  type AddressErrors,
  type AddressFields,
  type AddressMark,
  type DialogKind,
} from './addressRules';

/**
 * How long typing must pause before a lookup is sent: "2" followed by "23" within 500 ms causes
 * one request, for "23".
 */
export const POSTAL_DEBOUNCE_MS = 500;
/**
 * Zero-based, so 1 is the second step. Jumps are compared with it to tell whether they started
 * here.
 */
const POSITION = 1;
const isTypedMark = (mark: AddressMark) => mark === 'streetName' || mark === 'houseNumber';
/**
 * The base of each field's text keys: the dialog title uses it as it is, the field adds
 * `_placeholder` and `_error`. Postal code, for instance, reads `postal_code_error`.
 */
const LABEL_OF: Record<DialogKind, string> = {
  city: 'city',
  district: 'district',
  ward: 'ward',
  postalCode: 'postal_code',
  zipCode: 'zip_code',
  neighborhood: 'neighborhood',
};

export interface PostRoomAddressStepProps extends StepInputs {
  scroller: StepScroller;
}

/**
 * The fields live in `useStepFields`, which gives them both as state for rendering and as
 * `fieldsRef` for handlers and late callbacks. Dialog picks are written to the fields at once; OK
 * confirms them, while closing the dialog puts back the value held since it opened. Next and a
 * jump both validate first and then hand the address to the wizard through `setData`.
 */
export function PostRoomAddressStep(props: PostRoomAddressStepProps) {
  const services = usePostingServices();
  const storage = props.draft;
  const text = useCallback((key: string, scope: string | undefined = POSTING_SCOPE) => services.text(key, scope), [services]);
  const userCityInfo = useAppSelector(selectUserCity);
  // Only the code and the text of the user's city are known here, so the row is cast and carries
  // no other column. Without a database code there is no default city.
  const userCity: CityRow | undefined =
    userCityInfo?.databaseCode ? ({ code: userCityInfo.databaseCode, text: userCityInfo.key } as CityRow) : undefined;
  // The draft read finishes later than the render that started it; the ref gives it the city known
  // at that moment.
  const userCityRef = useLatest(userCity);
  // Read again for a jump from another step, which may have changed the draft.
  const readDraft = () =>
    storage
      .multiGet(ADDRESS_DRAFT_KEYS)
      .then((draft) => addressFromStored(draft ?? {}, userCityRef.current))
      .catch(() => addressFromStored({}, userCityRef.current));
  const postalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest lookup. Each request keeps its own number and compares it with this one
  // when the answer arrives.
  const postalSeq = useRef(0);
  const {
    filledFromEditing,
    fields,
    fieldsRef,
    propsRef,
    put,
    update,
    writeDraft,
    live,
    boxRef,
    inputRef,
    scrollToMark,
  } = useStepFields(props, {
    // A room being edited is read without the user's city, which serves as a default only when a
    // draft is read.
    fromEditing: (editing) => addressFromStored(editing),
    readDraft,
    draftOf: addressDraft,
    editingKey: 'step0',
    // Stops a lookup that is still waiting for its delay when the step is left.
    onLeave: () => clearTimeout(postalTimer.current),
    isTypedMark,
  });
  const [errors, setErrors] = useState<AddressErrors>(noAddressErrors);
  const [dialog, setDialog] = useState<{ open: boolean; kind: DialogKind }>({ open: false, kind: 'city' });
  // The value each field had when its dialog was last opened, kept per kind. It is a ref because
  // nothing on screen depends on it.
  const held = useRef<Partial<Record<DialogKind, unknown>>>({});
  const [postalText, setPostalText] = useState('');
  const [suggestions, setSuggestions] = useState<PostalCodeSuggestion[]>([]);

  // Returns the same object when the mark is not set, so React has no new state to render.
  const unmark = (mark: AddressMark) => setErrors((known) => (known[mark] ? { ...known, [mark]: false } : known));
  const mark = (marks: AddressMark[]) => setErrors((known) => ({ ...known, ...Object.fromEntries(marks.map((m) => [m, true])) }));

  // Marks all missing fields but scrolls to the first only. Fields not yet loaded count as invalid
  // and mark nothing, since there is nothing on screen to mark.
  const validate = (current: AddressFields | null): boolean => {
    if (!current) return false;
    const missing = missingAddress(current);
    if (missing.length === 0) return true;
    mark(missing);
    scrollToMark(missing[0]);
    return false;
  };

  // Reads the ref and not the rendered `fields`, so the check and the hand-over use one and the
  // same value. The second test of `current` is for the type checker, as `validate` already
  // refuses null.
  const onNext = () => {
    const current = fieldsRef.current;
    if (!validate(current) || !current) return;
    propsRef.current.setData(addressHandOver(current));
  };

  // `fields !== null` tells the hook whether the step has loaded. The last callback handles a
  // jump: it passes the final destination along with the address, so that the wizard can carry on,
  // and stores the draft. An invalid address stops the jump here with its fields marked.
  useStepPulses(props, POSITION, fields !== null, onNext, (jump) => {
    const go = (current: AddressFields) => {
      if (!validate(current)) return;
      propsRef.current.setData(addressHandOver(current, { value: true, from: jump.from, to: jump.to }));
      writeDraft();
    };
    // A room being edited keeps the fields it was filled with, and so does a jump that starts on
    // this step; reading the draft would replace them.
    if (jump.from !== POSITION && !filledFromEditing) {
      void readDraft().then((read) => {
        // The step may have been left while the draft was being read; then neither its fields nor
        // the wizard are touched.
        if (!live.current) return;
        // The fields are shown before they are checked, so that any marks belong to the values on
        // screen.
        put(read);
        go(read);
      });
    } else if (fieldsRef.current) go(fieldsRef.current);
  });

  // Opens the dialog of one field, unless another field has to be filled first. With Hanoi chosen
  // and no district, a tap on the ward marks the district and opens nothing.
  const showModal = (kind: DialogKind) => {
    const current = fieldsRef.current;
    if (!current) return;
    held.current[kind] = current[kind];
    const blocker = blockedBy(kind, current);
    if (blocker) {
      mark([blocker]);
      return;
    }
    setDialog({ open: true, kind });
  };

  // The neighborhood is optional and has no error mark, so it is left out before the missing
  // check.
  const clearMarkIfFilled = (kind: DialogKind, current: AddressFields) => {
    if (kind !== 'neighborhood' && !isMissing(kind, current[kind])) unmark(kind);
  };

  // Confirms the dialog. A list pick is already in the fields by now, so the rules get the current
  // fields together with the held value and can tell what changed. The postal dialog is also given
  // the typed text.
  const onOk = () => {
    const current = fieldsRef.current;
    if (!current) return;
    const { kind } = dialog;
    const next =
      kind === 'postalCode'
        ? confirmPostalDialog(current, held.current.postalCode, postalText)
        : confirmListDialog(kind, current, held.current[kind]);
    put(next);
    // Compared by identity: a district that the confirmation replaced with a filled one loses its
    // mark, even though its own dialog was never opened.
    if (next.district !== current.district && !isEmptyRecord(next.district)) unmark('district');
    // Confirming a postal code may fill the street and the house number as well. Their marks go
    // only where there is text now, so a field left empty stays marked.
    if (kind === 'postalCode' && next !== current) {
      if (next.streetName !== '') unmark('streetName');
      if (next.houseNumber !== '') unmark('houseNumber');
    }
    clearMarkIfFilled(kind, next);
    // Only `open` changes. `kind` stays, because the card is still drawn from it while the dialog
    // slides out.
    setDialog((known) => ({ ...known, open: false }));
  };

  // Back button and backdrop both end here. The field returns to the value held at opening, or to
  // an empty record if there was none, and its mark goes only if that value is filled. Example:
  // district A confirmed earlier, B tapped, backdrop pressed, and the field shows A again.
  const closeModal = () => {
    const current = fieldsRef.current;
    if (!current) return;
    const { kind } = dialog;
    const next = { ...current, [kind]: held.current[kind] ?? {} } as AddressFields;
    put(next);
    clearMarkIfFilled(kind, next);
    setDialog((known) => ({ ...known, open: false }));
  };

  // Looks up postal codes for the typed text within the current city. A failed request is ignored
  // and leaves the list as it was, so the user can simply type on.
  const fetchSuggestions = (typed: string) => {
    const city = (fieldsRef.current?.city as { code?: string }).code ?? '';
    // Taken before the request starts, so every later lookup makes this one outdated, whichever is
    // answered first.
    const seq = ++postalSeq.current;
    services.api
      .getJson<{ data?: unknown } | unknown[]>(services.urls.getPostalCodeSuggestion({ city, text: typed }))
      .then((answer) => {
        // Only the newest request's answer is applied; an older one arriving late is dropped.
        if (!live.current || seq !== postalSeq.current) return;
        // The answer may be the list itself or an object with the list under `data`; both are
        // accepted.
        const rows = Array.isArray(answer) ? answer : (answer as { data?: unknown })?.data;
        setSuggestions(dedupeSuggestions(rows));
      })
      .catch(() => undefined);
  };

  // Any edit of the text drops the chosen postal code, since it no longer belongs to what is
  // typed. The value held at opening is untouched, so dismissing the dialog still restores it.
  // Each keystroke restarts the delay, and an emptied box sends no request.
  const onChangePostalText = (typed: string) => {
    setPostalText(typed);
    update({ postalCode: {} });
    if (postalTimer.current) clearTimeout(postalTimer.current);
    postalTimer.current = setTimeout(() => {
      if (typed !== '') fetchSuggestions(typed);
    }, POSTAL_DEBOUNCE_MS);
  };

  // Writes the picked row as the postal code and lets the rules fill the other fields from it in
  // the same update. The marks of those fields are cleared here; that of the postal code itself
  // waits for OK.
  const pickSuggestion = (row: PostalCodeSuggestion) => {
    const current = fieldsRef.current;
    if (!current) return;
    put(autofillFromPostal({ ...current, postalCode: row }, row));
    setErrors((known) => ({ ...known, district: false, streetName: false, houseNumber: false }));
  };

  // Null until the draft or the edited room has been read. Everything below may rely on loaded
  // fields.
  if (!fields) {
    return (
      <View style={styles.loading} testID="address.loading">
        <ActivityIndicator color={kitColors.accent} />
      </View>
    );
  }

  // The country of the city decides which pick fields follow it; the city field itself is always
  // drawn.
  const country = countryOf(fields.city);
  const upper = (key: string) => text(key).toUpperCase();
  // Draws a field that opens a dialog. The box ref registers its place, so that `scrollToMark` can
  // reach it; the neighborhood gets neither ref nor error, as it can never be marked.
  const pickField = (kind: DialogKind) => {
    const key = LABEL_OF[kind];
    const markKey = kind === 'neighborhood' ? undefined : (kind as AddressMark);
    return (
      <View key={kind} ref={markKey ? boxRef(markKey) : undefined} style={styles.field}>
        <VelmoTextInputClickCustom
          label={upper(key)}
          placeholder={text(`${key}_placeholder`)}
          value={shownValue(kind, fields)}
          error={markKey ? errors[markKey] : false}
          errorText={markKey ? text(`${key}_error`) : undefined}
          downIcon
          onPress={() => showModal(kind)}
          testID={`address.${kind}`}
        />
      </View>
    );
  };
  // Draws a field typed in place. Its mark goes on leaving the field with text in it, not at the
  // first keystroke.
  const typedField = (key: 'streetName' | 'houseNumber', textKey: string) => (
    <View ref={boxRef(key)} style={styles.field}>
      <VelmoTextInputCustom
        label={upper(textKey)}
        placeholder={text(`${textKey}_placeholder`)}
        value={fields[key]}
        error={errors[key]}
        errorText={text(`${textKey}_error`)}
        subRef={inputRef(key)}
        onChangeText={(value) => update({ [key]: value })}
        onBlur={() => fieldsRef.current?.[key] !== '' && unmark(key)}
        testID={`address.${key}`}
      />
    </View>
  );

  // An unset field is an empty record, so its code is undefined. Suggestions may lack a code too,
  // which is why their rows also test for undefined: otherwise such a row would look chosen while
  // nothing is.
  const current = fields[dialog.kind] as { code?: unknown };
  // Postal rows come from the lookup and not from the address data, so no list is built for that
  // kind.
  const rows = dialog.kind === 'postalCode' ? [] : dialogRows(dialog.kind, fields);

  return (
    <View style={styles.root} testID="address">
      <VelmoText textSize={3} color={kitColors.text} style={styles.sectionTitle} content={text('address')} />
      {pickField('city')}
      {shownPickFields(country).map(pickField)}
      {typedField('streetName', 'street_name')}
      {typedField('houseNumber', 'house_number')}
      <NextButton text={text('next')} trackingName="post_room_address_next" onPress={onNext} testID="address.next" />

      <Modal
        isVisible={dialog.open}
        animationIn="fadeIn"
        animationOut="slideOutUp"
        onBackButtonPress={closeModal}
        onBackdropPress={closeModal}
        backdropOpacity={0.5}
        statusBarTranslucent
        useNativeDriver
        hideModalContentWhileAnimating
        testID="address.dialog"
      >
        <View style={styles.card}>
          {dialog.kind === 'postalCode' ? (
            <VelmoTextInputCustom
              autoFocus
              value={postalText}
              onChangeText={onChangePostalText}
              placeholder="Enter postal code"
              keyboardType="numeric"
              returnKeyType="search"
              numberOfLines={1}
              style={styles.postalInput}
              testID="address.postalText"
            />
          ) : (
            <VelmoText textSize={4} color={kitColors.text} style={styles.title} content={text(LABEL_OF[dialog.kind])} />
          )}
          <ScrollView style={styles.list}>
            {dialog.kind === 'postalCode'
              ? suggestions.map((row, index) => (
                  <DialogRow
                    key={`${String(row.code)}-${index}`}
                    chosen={row.code !== undefined && row.code === current.code}
                    text={row.postal ?? ''}
                    sub={row.name}
                    onPress={() => pickSuggestion(row)}
                    testID={`address.suggestion.${String(row.postal)}`}
                  />
                ))
              : rows.map((row) => (
                  <DialogRow
                    key={String(row.code)}
                    chosen={row.code === current.code}
                    text={row.text}
                    onPress={() => update({ [dialog.kind]: row })}
                    testID={`address.row.${String(row.code)}`}
                  />
                ))}
          </ScrollView>
          <VelmoTouchable trackingName={`post_room_${dialog.kind}_ok`} onPress={onOk} style={styles.ok} testID="address.dialog.ok">
            <VelmoText textSize={4} color="#ffffff" style={styles.okText} content={services.text('ok')} />
          </VelmoTouchable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One choice in either dialog; only suggestions pass `sub`, the second line with the name of the
 * place.
 */
function DialogRow(props: { chosen: boolean; text: string; sub?: string; onPress(): void; testID: string }) {
  return (
    <VelmoTouchable trackingName="post_room_address_row" onPress={props.onPress} style={styles.row} testID={props.testID}>
      <VelmoIcon
        name={props.chosen ? 'circle-intersect' : 'circle-linear'}
        size={20}
        color={props.chosen ? kitColors.accent : kitColors.hint}
      />
      <View style={styles.rowText}>
        <VelmoText textSize={4} color={kitColors.text} content={props.text} />
        {props.sub ? <VelmoText textSize={6} color={kitColors.textSecondary} content={props.sub} /> : null}
      </View>
    </VelmoTouchable>
  );
}

/**
 * The list is capped at 270 and scrolls within the card, so a long list of districts does not push
 * the OK button off the screen.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingBottom: 32 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  sectionTitle: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
  field: { marginTop: 14 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 20, marginHorizontal: 16 },
  title: { fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  postalInput: { paddingTop: 8 },
  list: { maxHeight: 270 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowText: { flex: 1 },
  ok: { marginTop: 12, backgroundColor: kitColors.accent, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  okText: { fontWeight: '700' },
});
