/*
 * Checks one path of the instant request host from a failed fetch to a drawn modal. A fake fetch
 * is given to the later parts before the host is rendered, since rendering starts the first fetch.
 * The store's support flag then plays the user's request, and the fake alerts record what the user
 * would be told.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { toggleSupportModal } from '../../model/store';
import { createFakeAlerts } from '../../platform/alert.fake';
import { setLogSink } from '../../platform/log';
import { provideLaterParts, type LaterPartTable } from '../../ui/navigation/laterParts';
import { renderWithKit } from '../../../test/kit';
import type { InstantRoomRequestModalProps } from '../cards/InstantRoomRequestModal';
import { InstantRequestHost } from './InstantRequestHost';

function FakeModal({ city }: InstantRoomRequestModalProps) {
  return <Text testID="instantRequest.fake">{`request in ${city}`}</Text>;
}

/**
 * Only enough of a navigation to be passed along; the fake modal does not use it.
 */
const navigation = { canGoBack: () => false, goBack: () => {}, getState: () => ({ index: 0 }) };

describe("the home's instant room request, fetched with the later file", () => {
  it('draws the modal once its code comes; a failed fetch says so when asked, closes the ask and fetches again', async () => {
    const previous = setLogSink(() => {});
    // Fails on the first call and succeeds on each later one, so only a second fetch can bring the
    // modal.
    const fetchTable = jest
      .fn<Promise<LaterPartTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ instantRoomRequestModal: FakeModal });
    provideLaterParts(fetchTable);
    const alerts = createFakeAlerts();
    const { store } = renderWithKit(
      <InstantRequestHost city="hanoi" navigation={navigation as never} alerts={alerts} />,
    );
    // Lets the rejected fetch settle. A failure nobody asked about must stay silent.
    await act(async () => undefined);
    expect(screen.queryByTestId('instantRequest.fake')).toBeNull();
    expect(alerts.shown).toEqual([]);

    await act(async () => {
      store.dispatch(toggleSupportModal(true));
    });
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Oops ', 'Error, Please try again later!'],
    ]);
    expect(store.getState().modal.support).toBe(false);
    expect(await screen.findByTestId('instantRequest.fake')).toHaveTextContent('request in hanoi');
    // The first fetch and the one retry, with none in between.
    expect(fetchTable).toHaveBeenCalledTimes(2);
    setLogSink(previous.sink, previous.level);
  });
});
