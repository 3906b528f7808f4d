/*
 * Checks the modal base and the tab pages as a user meets them, through presses and drawn text,
 * and reads props directly where nothing on screen can show the result. The ModalBase tests run on
 * a fake clock and let animations finish before they act; the Tabs test drives a small stateful
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { finishAnimations } from '../../../test/fakeTime';
import { renderWithKit } from '../../../test/kit';
import { ModalBase, Tabs, TabsModalKit } from '.';

describe('ModalBase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on a tap outside the content, never on a tap inside it, and on the back button', async () => {
    const onClose = jest.fn();
    renderWithKit(
      <ModalBase isVisible onClose={onClose}>
        <Text testID="inside">Chọn thành phố</Text>
      </ModalBase>,
    );
    await finishAnimations();
    // The press climbs from the text to the nearest touchable, the content one, whose handler does
    // nothing, so the outer touchable's onClose is not reached.
    fireEvent.press(screen.getByTestId('inside'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modalBase.outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back button has no element to press, so the modal's prop is called by hand. No back
    // handler was given, so it falls back to onClose and the count goes from 1 to 2.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('calls a content function at each draw and passes modal inputs through', async () => {
    let draws = 0;
    const content = () => {
      draws += 1;
      return <Text>{`draw ${draws}`}</Text>;
    };
    const back = jest.fn();
    const { rerenderWithKit } = renderWithKit(
      <ModalBase isVisible animationIn="fadeIn" onBackButtonPress={back}>
        {content}
      </ModalBase>,
    );
    await finishAnimations();
    rerenderWithKit(
      <ModalBase isVisible animationIn="fadeIn" onBackButtonPress={back}>
        {content}
      </ModalBase>,
    );
    // Compared with the running count rather than a fixed number, since React may draw more often
    // than the two renders asked for; the text must still come from the latest call.
    expect(screen.getByText(`draw ${draws}`)).toBeTruthy();
    expect(draws).toBeGreaterThanOrEqual(2);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationIn).toBe('fadeIn');
    expect(modal.props.onBackButtonPress).toBe(back);
  });
});

describe('Tabs', () => {
  // TabView does not keep the index itself, so this screen stores it and reports each change to
  // the test; without setIndex the chosen page would never move.
  function Inbox({ onChange }: { onChange: (index: number) => void }) {
    const [index, setIndex] = useState(0);
    const routes = [
      { key: 'mine', title: 'Của tôi' },
      { key: 'all', title: 'Tất cả' },
    ];
    return (
      <Tabs
        navigationState={{ index, routes }}
        onIndexChange={(next) => {
          onChange(next);
          setIndex(next);
        }}
        renderScene={({ route }) => <View testID={`page.${route.key}`} />}
        initialLayout={{ width: 390 }}
      />
    );
  }

  it('draws headings semi-bold, blue when chosen and grey otherwise, and switches pages on a press', () => {
    const changed: number[] = [];
    renderWithKit(<Inbox onChange={(i) => changed.push(i)} />);
    // The strip draws each heading twice, chosen and not, and fades between the two.
    const looks = screen.getAllByTestId('tab.all').map((node) => StyleSheet.flatten(node.props.style));
    expect(looks).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          color: '#4877F8',
          fontFamily: 'Nunito-SemiBold',
          fontWeight: '600',
          fontSize: 16,
          lineHeight: 24,
        }),
        expect.objectContaining({
          color: '#666666',
          fontFamily: 'Nunito-SemiBold',
          fontWeight: '400',
          fontSize: 16,
        }),
      ]),
    );
    // The heading's text is found more than once, so the first copy is pressed. Exactly one
    // change, to index 1, must follow.
    fireEvent.press(screen.getAllByText('Tất cả')[0]);
    expect(changed).toEqual([1]);
    expect(TabsModalKit.Tabs).toBe(Tabs);
  });
});
