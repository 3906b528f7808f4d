import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setLogSink, type LogLevel } from '../../platform/log';
import { renderWithKit } from '../../../test/kit';
import { VelmoText } from './VelmoText';
import { VelmoTouchable } from './VelmoTouchable';
import { VelmoTouchWithoutFeedback } from './VelmoTouchWithoutFeedback';

let logged: { level: LogLevel; message: string }[];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  restore = setLogSink((level, message) => logged.push({ level, message }), 'debug');
});
afterEach(() => setLogSink(restore.sink, restore.level));

describe('VelmoTouchable', () => {
  it('runs the action first and then logs the event with its parameters and status', () => {
    const order: string[] = [];
    const { kit } = renderWithKit(
      <VelmoTouchable
        testID="b"
        trackingName="room_card"
        trackingObject={{ roomId: 'r1' }}
        sectionStatus="success"
        onPress={() => order.push(`action, ${kit.events.length} events`)}
      >
        <VelmoText content="Open" />
      </VelmoTouchable>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(order).toEqual(['action, 0 events']);
    expect(kit.events).toEqual([{ name: 'room_card', params: { roomId: 'r1' }, status: 'success' }]);
    expect(logged).toEqual([]);
  });

  it('logs an empty record and "failure" by default, and still logs a press without an action', () => {
    const { kit } = renderWithKit(
      <VelmoTouchable testID="b" trackingName="x">
        <View />
      </VelmoTouchable>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(kit.events).toEqual([{ name: 'x', params: {}, status: 'failure' }]);
  });

  it('logs nothing when the action throws', () => {
    const { kit } = renderWithKit(
      <VelmoTouchable
        testID="b"
        trackingName="x"
        onPress={() => {
          throw new Error('boom');
        }}
      >
        <View />
      </VelmoTouchable>,
    );
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('boom');
    expect(kit.events).toEqual([]);
  });

  it.each([
    ['VelmoTouchable', VelmoTouchable],
    ['VelmoTouchWithoutFeedback', VelmoTouchWithoutFeedback],
  ])(
    '%s reports a missing name and missing content on each draw, and works all the same',
    (component, Touch) => {
      const { kit, rerenderWithKit } = renderWithKit(<Touch testID="b" />);
      expect(logged.map((l) => [l.level, l.message])).toEqual([
        ['error', `${component} required trackingName`],
        ['error', `${component} required content`],
      ]);
      rerenderWithKit(<Touch testID="b" />);
      expect(logged).toHaveLength(4);
      if (component === 'VelmoTouchable') {
        fireEvent.press(screen.getByTestId('b'));
        expect(kit.events).toEqual([{ name: '', params: {}, status: 'failure' }]);
      }
    },
  );

  it('reports a name over 32 characters at each draw and hands it over uncut', () => {
    const name = 'findRoom_districtModal_center_selectDistrict';
    const { kit, rerenderWithKit } = renderWithKit(
      <VelmoTouchable testID="b" trackingName={name} onPress={() => undefined}>
        <View />
      </VelmoTouchable>,
    );
    rerenderWithKit(
      <VelmoTouchable testID="b" trackingName={name} onPress={() => undefined}>
        <View />
      </VelmoTouchable>,
    );
    expect(logged.map((l) => l.message)).toEqual([
      'tracking name too long, not more than 32',
      'tracking name too long, not more than 32',
    ]);
    fireEvent.press(screen.getByTestId('b'));
    expect(kit.events[0].name).toBe(name);
  });
});

describe('VelmoTouchWithoutFeedback', () => {
  it.each([
    [{ roomId: 'r9' }, { type: 'room_tile', roomId: 'r9' }],
    [undefined, { type: 'room_tile' }],
    [
      { type: 'own', roomId: 'r9' },
      { type: 'own', roomId: 'r9' },
    ],
  ])('sends %o as %o, the type first', (trackingObject, params) => {
    const order: string[] = [];
    const { kit } = renderWithKit(
      <VelmoTouchWithoutFeedback
        trackingName="room_tile"
        trackingObject={trackingObject}
        onPress={() => order.push('action')}
      >
        <View testID="tile" />
      </VelmoTouchWithoutFeedback>,
    );
    fireEvent.press(screen.getByTestId('tile'));
    expect(order).toEqual(['action']);
    expect(kit.events).toEqual([{ name: 'room_tile', params, status: 'failure' }]);
    expect(Object.keys(kit.events[0].params ?? {})[0]).toBe('type');
  });
});
