// Stands at the positions whose steps are not built yet: it shows the step's label and moves on with
// nothing handed over, so the indicator, the jumps and the drafts of the built steps can be used.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { kitColors } from '../../shell/styles';
import { VelmoText } from '../../shell/ui-kit';
import { NextButton } from './NextButton';
import { LAST_STEP } from './stepNavigation';
import type { StepInputs } from './useRoomPosting';

export function PlaceholderStep(props: StepInputs & { label: string; nextText: string }) {
  const { position } = props;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const answersPulses = position !== LAST_STEP;

  useEffect(() => {
    if (answersPulses && props.takePulse(props.goNextStep, position)) propsRef.current.setData({});
  }, [answersPulses, position, props]);

  useEffect(() => {
    const jump = props.goTwoOrMoreNextStep;
    if (!answersPulses || !jump || !props.takePulse(jump, position)) return;
    propsRef.current.setData({ destinationStep: { value: true, from: jump.from, to: jump.to } });
  }, [answersPulses, position, props]);

  return (
    <View style={styles.root} testID={`postingStep.placeholder.${position}`}>
      <VelmoText textSize={3} color={kitColors.text} style={styles.title} content={props.label} />
      <VelmoText textSize={5} color={kitColors.hint} content="—" />
      {answersPulses ? (
        <NextButton
          text={props.nextText}
          trackingName={`post_room_step_${position}_next`}
          onPress={() => propsRef.current.setData({})}
          testID={`postingStep.placeholder.${position}.next`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20, gap: 8 },
  title: { fontWeight: '700' },
});
