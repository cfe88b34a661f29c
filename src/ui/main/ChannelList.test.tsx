/*
 * Renders the channel list and single rows under fake timers and checks what they draw, which app
 * events follow and what is stored. A list test sets the current channel, puts its channels in the
 * shared map, and then emits the channel-information event that makes the list build its rows.
 * From there it presses, swipes or emits, and moves the clock by exact amounts to pin down each
 * delay. Pins and deletes go through storage, so those tests wait for the writes before they read
 * the rows again. The state lives in `globals` and `StorageUtil`, outside the components, which is
 * why the setup before each test matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { ChatModule } from '../../chat/ChatModule';
import { ERedPointType } from '../../chat/RedPoint';
import { setDefaultTimeZone } from '../widgets/dates';
import { StorageUtil } from '../../store/StorageUtil';
import { changeScreenState } from '../../store/actions';
import { ChannelList } from './ChannelList';
import { ChannelListItem } from './ChannelListItem';
import { resetOverlayLayout } from './layout';
import {
  PICTURES,
  SIZES,
  advance,
  channel,
  member,
  message,
  renderView,
  resetViewState,
  putChannels,
} from '../../../test/support/uiHarness';

// The factory names the `.ts` file outright, so the tests load that one whichever variant the path
// without an extension would resolve to.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

/**
 * 15:00 at +08:00 is 07:00 UTC. The row-time cases depend on this moment for what counts as today
 * and for the time shown when a message has none.
 */
const NOW = new Date('2026-06-10T15:00:00+08:00').getTime();
/**
 * Reads a wall-clock time as +08:00 and gives Unix seconds, not milliseconds, because message
 * timestamps are in seconds. 09:05 here is 01:05 UTC.
 */
const seconds = (iso: string) => new Date(`${iso}+08:00`).getTime() / 1000;

/**
 * The timestamps 300, 200 and 100 of these three builders give the order world, group, partner
 * that the tests expect.
 */
function world() {
  return channel('1', 'world', { timestamp: 300, chatMessageInfoList: [message('1', 'hello world')] });
}
function group() {
  return channel('g1', 'group', {
    channelName: 'Raid',
    timestamp: 200,
    members: [member('10001', 'Aiden', 'head_3'), member('8009', 'Kai')],
    chatMessageInfoList: [message('g1', 'bring potions')],
  });
}
/**
 * The channel id holds both user ids, while `target.userId` holds the partner's alone. The mute
 * test relies on that difference.
 */
function partner() {
  return channel('p:10001:8009', 'private', {
    channelName: 'Aiden',
    timestamp: 100,
    target: { userId: '10001', userName: 'Aiden', profile: 'head_3' },
  });
}

/** Records the events the list raises. */
function recordEvents() {
  // One array for all three events, so that a test can check their order relative to each other
  // and not only that they came.
  const seen: string[] = [];
  const subscriptions = [
    listen(AppEvents.ChatMessageRequestCallBack, (info: { channelId: string }) =>
      seen.push(`show ${info.channelId}`),
    ),
    listen(AppEvents.CurrentChannelChanged, (info: { channelId: string }) =>
      seen.push(`current ${info.channelId}`),
    ),
    listen(AppEvents.animal, (target: number) => seen.push(`animal ${target}`)),
  ];
  return { seen, stop: () => subscriptions.forEach((subscription) => subscription.remove()) };
}

/**
 * Gives the channel ids in drawn order. Only the prefix is cut off, so an id with colons such as
 * `p:10001:8009` comes back whole.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^channel-press-/)
    .map((row) => String(row.props.testID).slice('channel-press-'.length));

/** Starts a swipe on a row, which reveals its actions. */
function startSwipe(channelId: string) {
  // The sliding part of the row: the nearest element that takes a drag.
  type Element = ReturnType<typeof screen.getByTestId>;
  // The search starts at the pressable and climbs, because the drag handlers sit on an ancestor of
  // it.
  let slider: Element | null = screen.getByTestId(`channel-press-${channelId}`);
  while (slider && !slider.props.onMoveShouldSetResponder) slider = slider.parent as Element | null;
  // The handler is called directly, without a real touch, so the event has to carry its own touch
  // history. An empty one is enough, as only the start of the gesture is needed.
  const touchHistory = {
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [],
  };
  act(() => slider?.props.onResponderGrant({ touchHistory, nativeEvent: { touches: [] } }));
}

/**
 * The channels must be in the map before the event, since the list builds its rows from them. The
 * 500 ms advance passes the list's delay, so the rows are drawn when this returns.
 */
function mountWith(...channels: ReturnType<typeof channel>[]) {
  putChannels(...channels);
  const view = renderView(<ChannelList />);
  act(() => emit(AppEvents.ChatGetChannelInfoRequestCallBack, channels[0]?.channelId));
  advance(500);
  return view;
}

beforeEach(() => {
  // Fixing `now` fakes the date as well as the timers, which makes the row times repeatable.
  jest.useFakeTimers({ now: NOW });
  resetViewState();
  resetOverlayLayout();
  // Without a fixed zone the expected times would depend on the machine that runs the tests.
  setDefaultTimeZone('Asia/Shanghai');
});

afterEach(() => jest.useRealTimers());

/** Lets the stored-flag writes land, and the list answer them. */
const landed = () =>
  act(async () => {
    // Flushing inside an async `act` also applies the state updates that follow the writes, so the
    // caller can query the new rows straight away.
    await StorageUtil.flush();
  });

describe('ChannelList', () => {
  it('fills its rows 500 ms after channel information arrives, heaviest first, without hidden ones', () => {
    // The hidden channel has the highest timestamp, 900. If the list ignored `isDelete`, it would
    // show up at the top.
    putChannels(world(), group(), partner(), channel('g2', 'group', { timestamp: 900, isDelete: true }));
    globals.curChannelId = '1';
    renderView(<ChannelList />);
    act(() => emit(AppEvents.ChatGetChannelInfoRequestCallBack));
    // 499 ms must draw nothing and one more must draw everything, which fixes the delay at exactly
    // 500 ms.
    advance(500 - 1);
    expect(rowIds()).toEqual([]);
    advance(1);
    expect(rowIds()).toEqual(['1', 'g1', 'p:10001:8009']);
    expect(globals.list?.map((info) => info.channelId)).toEqual(['1', 'g1', 'p:10001:8009']);
    expect(within(screen.getByTestId('channel-row-1')).getByText('Country')).toBeTruthy();
    expect(screen.getByTestId('channel-row-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('SDK version: 0.9.0')).toBeTruthy();
    expect(screen.getByText('Bundle version: 0.9.0')).toBeTruthy();
  });

  it('does nothing when the current row is pressed', () => {
    globals.curChannelId = '1';
    mountWith(world(), group());
    // An unread count on the current row shows whether the press did anything: it must still be 1
    // afterwards.
    globals.redpoint.update(ERedPointType.ERPT_CHAT, '1');
    const events = recordEvents();
    fireEvent.press(screen.getByTestId('channel-press-1'));
    advance(1000);
    expect(events.seen).toEqual([]);
    expect(globals.redpoint.get(ERedPointType.ERPT_CHAT, '1').newCount).toBe(1);
    events.stop();
  });

  it('makes a pressed row current, clears its badge and shows it 5 ms later', () => {
    globals.curChannelId = '1';
    mountWith(world(), group());
    globals.redpoint.update(ERedPointType.ERPT_CHAT, 'g1');
    globals.redpoint.update(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL, 0, 1);
    const events = recordEvents();
    fireEvent.press(screen.getByTestId('channel-press-g1'));
    // The selection and the total count change within the press itself; only the two events wait
    // for the timer.
    expect(globals.curChannelId).toBe('g1');
    expect(screen.getByTestId('channel-row-g1').props.accessibilityState).toEqual({ selected: true });
    expect(globals.redpoint.get(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL).count).toBe(0);
    advance(5 - 1);
    expect(events.seen).toEqual([]);
    advance(1);
    expect(events.seen).toEqual(['show g1', 'current g1']);
    events.stop();
  });

  // Counted from the press, the pane's `animal` event comes at 600 ms and the channel at 600 + 200
  // + 5 = 805 ms. The advances 599, 1, 204 and 1 stop just before and exactly on each of the two
  // moments.
  it('in the full-screen state collapses the pane after 600 ms and shows the channel 200 ms later', () => {
    globals.curChannelId = '1';
    const { store } = mountWith(world(), group());
    act(() => {
      store.dispatch(changeScreenState(1));
    });
    const events = recordEvents();
    fireEvent.press(screen.getByTestId('channel-press-g1'));
    advance(599);
    expect(events.seen).toEqual([]);
    advance(1);
    expect(events.seen).toEqual([`animal ${-SIZES.P}`]);
    expect(globals.changeValue).toBe(-5);
    advance(200 + 5 - 1);
    expect(events.seen).toEqual([`animal ${-SIZES.P}`]);
    advance(1);
    expect(events.seen).toEqual([`animal ${-SIZES.P}`, 'show g1', 'current g1']);
    events.stop();
  });

  it('hides a deleted row and makes the first channel of the map that is not hidden current', async () => {
    globals.curChannelId = 'p:10001:8009';
    // The partner goes into the map first although its timestamp of 100 puts it last in the list.
    // The test can therefore tell the first channel of the map from the first row.
    mountWith(partner(), world(), group());
    globals.redpoint.update(ERedPointType.ERPT_CHAT, 'g1');
    const events = recordEvents();
    startSwipe('g1');
    fireEvent.press(screen.getByTestId('channel-delete-g1'));
    // The row goes once the stored flags say so, never before.
    expect(rowIds()).toContain('g1');
    await landed();
    expect(rowIds()).not.toContain('g1');
    // The deleted row was not the current one, so the choice falls on the channel that was current
    // already. It is still announced again, as the events below show.
    expect(globals.curChannelId).toBe('p:10001:8009');
    expect(globals.redpoint.get(ERedPointType.ERPT_CHAT, 'g1').hasNew).toBe(false);
    advance(5);
    expect(events.seen).toEqual(['show p:10001:8009', 'current p:10001:8009']);
    expect(JSON.parse((await StorageUtil.get('8009topRow')) ?? '[]')).toContainEqual({
      channelId: 'g1',
      isTop: false,
      isDelete: true,
    });
    events.stop();
  });

  it('pins and unpins the world channel, swapping its button picture and its place', async () => {
    globals.curChannelId = '1';
    // 400 beats the world channel's 300, so the world channel can only come first by being pinned.
    const top = channel('g1', 'group', { timestamp: 400 });
    mountWith(top, world());
    expect(rowIds()).toEqual(['g1', '1']);
    // Closed rows draw no actions; a swipe's start reveals them.
    expect(screen.queryByTestId('channel-pin-1')).toBeNull();
    // Both rows are opened so that both draw a pin button. The buttons are then found in row
    // order: the world channel's is at index 1 now and at index 0 once it is pinned.
    startSwipe('1');
    startSwipe('g1');
    const picture = () => screen.getAllByTestId('channel-pin-image')[1]?.props.source.uri;
    expect(picture()).toBe(`${PICTURES}/btn_topping_chat.png`);
    fireEvent.press(screen.getByTestId('channel-pin-1'));
    // The press alone must not move the row; the order follows the stored flag.
    expect(rowIds()).toEqual(['g1', '1']);
    await landed();
    expect(rowIds()).toEqual(['1', 'g1']);
    expect(screen.getAllByTestId('channel-pin-image')[0]?.props.source.uri).toBe(`${PICTURES}/down.png`);
    expect(screen.queryByTestId('channel-delete-1')).toBeNull();
    expect(JSON.parse((await StorageUtil.get('8009topRow')) ?? '[]')).toContainEqual({
      channelId: '1',
      isTop: true,
      isDelete: false,
    });
    fireEvent.press(screen.getByTestId('channel-pin-1'));
    await landed();
    expect(rowIds()).toEqual(['g1', '1']);
  });

  it('marks pinned and muted rows, following a stored pin at once and a stored mute 500 ms later', async () => {
    globals.curChannelId = '1';
    mountWith(world(), group(), partner());
    // Avatars and backgrounds may be images too, so only the two mark labels are kept. They come
    // in drawn order, with the pin before the mute.
    const marks = (id: string) =>
      within(screen.getByTestId(`channel-row-${id}`))
        .queryAllByRole('image')
        .map((mark) => String(mark.props.accessibilityLabel))
        .filter((label) => label === 'Pinned' || label === 'Muted');
    expect(['1', 'g1', 'p:10001:8009'].map(marks)).toEqual([[], [], []]);

    startSwipe('g1');
    fireEvent.press(screen.getByTestId('channel-pin-g1'));
    await landed();
    expect(marks('g1')).toEqual(['Pinned']);
    // A private chat is muted by its partner's id, as the card mutes it.
    await act(async () => {
      await ChatModule.toggleMsgNotDisturb('g1');
      await ChatModule.toggleMsgNotDisturb('10001');
    });
    // A mute change reaches the list through the same delayed rebuild as channel information,
    // hence the 500 ms that the pin above did not need.
    advance(500);
    expect(marks('g1')).toEqual(['Pinned', 'Muted']);
    expect(marks('p:10001:8009')).toEqual(['Muted']);
    // A second toggle of the same id takes the mute away again.
    await act(async () => {
      await ChatModule.toggleMsgNotDisturb('10001');
    });
    advance(500);
    expect(marks('p:10001:8009')).toEqual([]);
  });

  it('offers pin and delete to screen readers on a closed row, and no delete for the world channel', async () => {
    globals.curChannelId = '1';
    mountWith(channel('g1', 'group', { timestamp: 400 }), world());
    const actionsOf = (id: string) =>
      (
        screen.getByTestId(`channel-press-${id}`).props.accessibilityActions as {
          name: string;
          label: string;
        }[]
      ).map((action) => `${action.name}: ${action.label}`);
    expect(actionsOf('1')).toEqual(['pin: Pin to top']);
    expect(actionsOf('g1')).toEqual(['pin: Pin to top', 'delete: Delete conversation']);
    // Fires the action by name on the pressable, as a screen reader would, without any swipe. The
    // delete buttons are not drawn at this point.
    const act11y = (id: string, actionName: string) =>
      fireEvent(screen.getByTestId(`channel-press-${id}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    act11y('1', 'pin');
    await landed();
    expect(rowIds()).toEqual(['1', 'g1']);
    expect(actionsOf('1')).toEqual(['pin: Unpin']);
    act11y('g1', 'delete');
    await landed();
    expect(rowIds()).toEqual(['1']);
  });

  it('chooses the first row when the server removes the current channel', () => {
    globals.curChannelId = 'g1';
    mountWith(world(), group());
    const events = recordEvents();
    // Removing a channel that is not current must not announce anything; otherwise the events
    // below would hold more than one pair.
    act(() => emit(AppEvents.OnDeleteChannel, 'other'));
    act(() => emit(AppEvents.OnDeleteChannel, 'g1'));
    advance(5);
    expect(globals.curChannelId).toBe('1');
    expect(events.seen).toEqual(['show 1', 'current 1']);
    events.stop();
  });

  it('redraws a row for its own badge event only', () => {
    globals.curChannelId = '1';
    mountWith(world(), group());
    globals.redpoint.update(ERedPointType.ERPT_CHAT, 'g1');
    // The count of `g1` has already changed, but an event for another channel must leave its row
    // as it was drawn.
    act(() => emit(AppEvents.UpdateRedPointNewMsg, '1'));
    expect(within(screen.getByTestId('channel-row-g1')).queryByTestId('red-point-count')).toBeNull();
    act(() => emit(AppEvents.UpdateRedPointNewMsg, 'g1'));
    expect(within(screen.getByTestId('channel-row-g1')).getByText('1')).toBeTruthy();
  });
});

describe('ChannelListItem', () => {
  // Renders a single row without the list. The cast lets the table pass numeric message types,
  // which the rows must summarise just like their named forms.
  const summaryOf = (msgType: string | number, text: string) => {
    const info = channel('g1', 'group', { chatMessageInfoList: [message('g1', text, msgType as string)] });
    renderView(
      <ChannelListItem
        info={info}
        name="Raid"
        selected={false}
        lastText={text}
        picturesKey=""
        fontSize={1}
      />,
    );
    return screen.getByTestId('channel-row-summary');
  };

  // The photo and audio types appear under both a name and a number. Custom texts are told apart
  // by their prefix: `BattleReport:` gets a label, whereas `Location:` is shown as it stands.
  it.each([
    ['image', 'uploads/file/1/a.png', '[Photo]'],
    [3, 'uploads/file/1/a.png', '[Photo]'],
    ['voice', 'uploads/file/1/a.aac:3', '[Audio]'],
    [4, 'uploads/file/1/a.aac:3', '[Audio]'],
    ['redEnvelope', '恭喜发财', '[Red envelope]'],
    ['custom', 'BattleReport:1:won', '[Battle Report]'],
    [6, 'Question: why?', '[Q&A]'],
    ['custom', 'Location:Lv.2 Farmland', 'Location:Lv.2 Farmland'],
    ['location', 'Location:Lv.2 Farmland', 'Location:Lv.2 Farmland'],
    ['text', 'hello 😀', 'hello 😀'],
    ['system', 'Aiden joined', 'Aiden joined'],
  ])('summarises a %s message %j as %j', (msgType, text, shown) => {
    // A plain summary has the string itself as its child; one split into runs would have an array
    // here and fail.
    expect(summaryOf(msgType, text).props.children).toBe(shown);
  });

  // Both numbers of a code go up by one in the picture's path: `{1:0}` gives `2/1.gif` and
  // `{2:30}` gives `3/31.gif`. `{1:12}` and `{5:0}` have no picture and leave nothing behind.
  it('draws emoji codes as 12-point pictures and drops codes the catalogue lacks', () => {
    const summary = summaryOf('text', 'hi /{1:0} and /{1:12}/{5:0} /{2:30}');
    const pictures = within(summary).getAllByTestId('channel-row-emoji');
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      `${PICTURES}/emojis/2/1.gif`,
      `${PICTURES}/emojis/3/31.gif`,
    ]);
    expect(pictures[0]?.props.style).toMatchObject({ width: 12, height: 12 });
    expect(within(summary).getByText('hi ')).toBeTruthy();
  });

  // 23:59 on the day before is only about 15 hours earlier, yet it shows a date, so the calendar
  // day decides and not the time elapsed. A timestamp of 0 shows the current time, 15:00.
  it.each([
    ['today', seconds('2026-06-10T09:05:00'), '09:05'],
    ['another day', seconds('2026-06-09T23:59:00'), '2026-06-09'],
    ['no time', 0, '15:00'],
  ])('shows the time of a message of %s', (_name, timestamp, shown) => {
    const info = channel('g1', 'group', { chatMessageInfoList: [message('g1', 'x', 'text', timestamp)] });
    renderView(<ChannelListItem info={info} name="Raid" selected lastText="x" picturesKey="" fontSize={1} />);
    expect(screen.getByTestId('channel-row-time').props.children).toBe(shown);
  });
});
