// The posting wizard as drawn: sign-in states, the header, the step indicator and the shown step in
// the one keyboard-aware scroll view all steps share.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoginView } from '../../ui/signIn';
import type { RoomRecord } from '../../model/views/records';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewHandle } from '../../platform/keyboardAwareScrollView';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { PostRoomAddressStep } from '../address/PostRoomAddressStep';
import { PostRoomConfirmationStep } from '../confirmation/PostRoomConfirmationStep';
import { PostRoomInfoStep, type StepScroller } from '../roomInfo/PostRoomInfoStep';
import { PostRoomUtilitiesStep } from '../utilities/PostRoomUtilitiesStep';
import { POSTING_SCOPE, usePostingServices } from './postingServices';
import { STEP_COUNT, readStepStatus } from './stepNavigation';
import { StepIndicator } from './StepIndicator';
import { useRoomPosting, type WizardNavigator } from './useRoomPosting';

/**
 * Listed by step position, so index 2 names the step rendered when `currentStep` is 2. Reordering
 * the steps means reordering these keys.
 */
const LABEL_KEYS = ['information', 'address', 'utilities', 'confirmation'];
const KEYBOARD_EXTRA_HEIGHT = 90;

/**
 * Holds no wizard state of its own: `useRoomPosting` supplies the state and the handlers, and this
 * component picks what to draw. Only the current step is mounted, so whatever must survive a
 * change of step, such as the image lists, comes from the hook.
 */
export function RoomPostingWizard({ roomInfo, navigator }: { roomInfo?: RoomRecord; navigator: WizardNavigator }) {
  const services = usePostingServices();
  const wizard = useRoomPosting(roomInfo, services, navigator);
  const scrollView = useRef<KeyboardAwareScrollViewHandle>(null);
  const { height } = useWindowDimensions();
  // Keeps the window height where the memoised scroller can read it; after a rotation the scroller
  // reports the new height without being rebuilt.
  const heightRef = useRef(height);
  useLayoutEffect(() => {
    heightRef.current = height;
  });
  // Built once, so steps can use it in dependency lists without their effects running again on
  // each render. Everything that changes is reached through refs.
  const scroller = useMemo<StepScroller>(
    () => ({
      scrollTo: (options) => scrollView.current?.scrollTo(options),
      // Before the scroll view is mounted there is no handle, so the offset reads as 0.
      offset: () => scrollView.current?.offset() ?? 0,
      windowHeight: () => heightRef.current,
    }),
    [],
  );

  // An undefined `signedIn` shows the spinner, as does a signed-in user whose wizard is not ready.
  // A signed-out user does not wait for `ready` and goes on to the login view.
  if (wizard.signedIn === undefined || (wizard.signedIn && !wizard.ready)) {
    return (
      <View style={styles.centred} testID="roomPosting.loading">
        <ActivityIndicator size="large" color={kitColors.accent} />
      </View>
    );
  }
  if (!wizard.signedIn) return <LoginView isFullScreen onClose={wizard.closeLogin} />;

  const labels = LABEL_KEYS.map((key) => services.text(key, POSTING_SCOPE));
  // Gives one status for each position from 0 to `STEP_COUNT` - 1, whatever `wizard.statuses`
  // holds, so the indicator gets a full row.
  const statuses = Array.from({ length: STEP_COUNT }, (_, position) => readStepStatus(wizard.statuses, position));
  const { currentStep } = wizard;
  // The inputs are made for the shown position and spread into whichever step is drawn.
  const inputs = wizard.stepInputs(currentStep);

  // Each step's key contains the user id, so a change of user remounts the step and discards its
  // local state. The back button is left out at step 0. The submitting layer comes last, so it is
  // drawn over the header and the step.
  return (
    <View style={styles.page} testID="roomPosting">
      <ScreenHeader
        title={wizard.title}
        leftIcon={currentStep !== 0 ? 'back' : undefined}
        leftPress={currentStep !== 0 ? wizard.back : undefined}
        titleRight={services.text('cancel')}
        rightPress={wizard.cancel}
      />
      <StepIndicator labels={labels} statuses={statuses} currentPosition={currentStep} onStepPress={wizard.tapIndicator} />
      <KeyboardAwareScrollView
        ref={scrollView}
        extraHeight={KEYBOARD_EXTRA_HEIGHT}
        style={styles.scroll}
        testID="roomPosting.scroll"
      >
        {currentStep === 0 ? (
          <PostRoomInfoStep key={`step-0-${wizard.userId}`} {...inputs} scroller={scroller} />
        ) : currentStep === 1 ? (
          <PostRoomAddressStep key={`step-1-${wizard.userId}`} {...inputs} scroller={scroller} />
        ) : currentStep === 2 ? (
          <PostRoomUtilitiesStep
            key={`step-2-${wizard.userId}`}
            {...inputs}
            scroller={scroller}
            imageLists={wizard.imageLists}
            images={services.images}
            wifiLocked={wizard.bindings.defaultStatusForRoomWifiInStep2}
            parkingLocked={wizard.bindings.defaultStatusForParkingInStep2}
          />
        ) : (
          <PostRoomConfirmationStep
            key={`step-3-${wizard.userId}`}
            {...inputs}
            scroller={scroller}
            getRoomName={wizard.getRoomName}
            showTimePicker={wizard.bindings.showTimePickerInStep3}
            isAdmin={wizard.isAdmin}
            isUpdatingRoomCase={wizard.isUpdatingRoomCase}
            submitInProgress={wizard.submitInProgress}
            defaultRoomOwner={wizard.owner}
            defaultRoomAdmin={wizard.admin}
            searchUser={wizard.searchUser}
            lastBuiltTitle={wizard.lastBuiltTitle}
          />
        )}
      </KeyboardAwareScrollView>
      {wizard.submitInProgress ? (
        <View style={styles.busy} testID="roomPosting.submitting">
          <ActivityIndicator size="large" color={kitColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `busy` is pinned to all four edges of the page and takes no space in the layout, so the step
 * below keeps its place while a submit runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
